/*
 * Runs account deletion: a chosen reason is echoed back as a state, and a deletion request emits
 * loading and then the repository's answer. A flag shared between handler runs keeps two requests
 * from overlapping.
 */
import { Bloc } from '../../../../../_core/bloc/bloc';
import type { BaseDeleteAccountRepository } from './base_delete_account_repository';
import {
  ChangeDeleteAccountReasonEvent,
  DeleteAccountApiEvent,
  type DeleteAccountEvent,
} from './delete_account_event';
import {
  DeleteAccountInitialState,
  DeleteAccountLoadingState,
  DeleteAccountReasonChangedState,
  type DeleteAccountState,
} from './delete_account_state';

export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  private inFlight = false;

  constructor(private readonly repository: BaseDeleteAccountRepository) {
    super(new DeleteAccountInitialState());

    this.on(ChangeDeleteAccountReasonEvent, (event, emit) => {
      emit(new DeleteAccountReasonChangedState(event.reason));
    });

    this.on(DeleteAccountApiEvent, async (event, emit) => {
      // One deletion at a time: a second press while the first is on its way is ignored.
      if (this.inFlight) return;
      // Set before the first await, so an event handled while the request is pending already sees
      // it.
      this.inFlight = true;
      // The finally block clears the flag even when the repository rejects; without it, one failed
      // request would block later attempts.
      try {
        emit(new DeleteAccountLoadingState());
        emit(await this.repository.deleteAccount(event.reason));
      } finally {
        this.inFlight = false;
      }
    });
  }
}
