/*
 * Runs a password change as two separate steps: one event validates the form and answers valid or
 * not valid, the other sends the model and emits the state the repository returns. The bloc does
 * not move from the first step to the second by itself; a listener has to add the save event after
 * a valid answer.
 */
import { Bloc } from '../../../_core/bloc/bloc';
import type { BaseChangPasswordRepository } from './base_change_password_repository';
import {
  SaveNewPasswordEvent,
  ValidateChangePasswordEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordInitial,
  ChangePasswordLoadingState,
  ChangePasswordNotValidState,
  ChangePasswordValidState,
  type ChangePasswordState,
} from './change_password_state';

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: BaseChangPasswordRepository) {
    super(new ChangePasswordInitial());

    this.on(ValidateChangePasswordEvent, (event, emit) => {
      emit(
        event.formKey.validateAndSave() ? new ChangePasswordValidState() : new ChangePasswordNotValidState(),
      );
    });

    this.on(SaveNewPasswordEvent, async (event, emit) => {
      emit(new ChangePasswordLoadingState());
      emit(await this.repository.changePassword(event.model));
    });
  }
}
