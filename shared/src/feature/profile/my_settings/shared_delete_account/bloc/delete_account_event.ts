/*
 * Requests for the deletion bloc: pass on a chosen reason, or delete the account. The deletion
 * event brings its own reason because the bloc does not store the one chosen earlier.
 */
import { Equatable } from '../../../../../_core/bloc/equatable';

export abstract class DeleteAccountEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeDeleteAccountReasonEvent extends DeleteAccountEvent {
  constructor(readonly reason: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reason];
  }
}

export class DeleteAccountApiEvent extends DeleteAccountEvent {
  constructor(readonly reason: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reason];
  }
}
