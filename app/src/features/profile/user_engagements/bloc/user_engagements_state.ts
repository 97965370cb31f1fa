/*
 * States that carry the engagement profile's progress from the bloc to the screen. Loading and
 * error build on the shared screen-road mixins, while the loaded state is picked up by the
 * screen's own listener.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class UserEngagementsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserEngagementsInitial extends UserEngagementsState {}
export class UserEngagementsLoadingState extends LoadingState(UserEngagementsState) {}

export class UserEngagementsProfileLoadedState extends UserEngagementsState {
  constructor(readonly profileUiModel: ProfileUiModel) {
    super();
  }
  /**
   * The model takes part in equality, so two loaded states with different profiles do not compare
   * as equal.
   */
  override get props(): readonly unknown[] {
    return [this.profileUiModel];
  }
}

export class UserEngagementsErrorState extends ErrorState(UserEngagementsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  /**
   * Both fields count, since the same text used as a key and as a plain message makes two
   * different errors.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}
