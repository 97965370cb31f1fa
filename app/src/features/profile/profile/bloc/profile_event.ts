import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class ProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetProfileEvent extends ProfileEvent {}

export class GetBackgroundProfileEvent extends ProfileEvent {}

export class LogoutEvent extends ProfileEvent {}

export class ChangeRestoreIdEvent extends ProfileEvent {
  constructor(readonly restoreId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.restoreId];
  }
}
