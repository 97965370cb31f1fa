import { Equatable } from '@zelvor/shared/_core/bloc';
import { LoadingState } from '@zelvor/shared/_core/screen_road';
import type { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';

export abstract class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitial extends ProfileState {}

export class ProfileLoadingState extends LoadingState(ProfileState) {}

export class ProfileLoadedState extends ProfileState {
  constructor(readonly profile: ProfileUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export class ProfileErrorState extends ProfileState {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class ProfileLogoutState extends ProfileState {}

export class ChangeRestoreIdSuccessState extends ProfileState {}
