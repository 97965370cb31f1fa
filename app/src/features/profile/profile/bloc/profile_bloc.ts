import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeRestoreIdEvent,
  GetBackgroundProfileEvent,
  GetProfileEvent,
  LogoutEvent,
  type ProfileEvent,
} from './profile_event';
import type { BaseProfileRepository } from './profile_repository';
import { ProfileInitial, ProfileLoadingState, type ProfileState } from './profile_state';

/** How long sign-out waits for the server before it goes on without its answer. */
export const logoutAnswerWaitMs = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly repository: BaseProfileRepository) {
    super(new ProfileInitial());

    this.on(GetProfileEvent, async (_event, emit) => {
      emit(new ProfileLoadingState());
      const stored = await this.repository.getStoredProfile();
      if (stored !== undefined) emit(stored);
      this.add(new GetBackgroundProfileEvent());
    });

    this.on(GetBackgroundProfileEvent, async (_event, emit) => {
      emit(await this.repository.getProfile());
    });

    this.on(LogoutEvent, async (_event, emit) => {
      emit(new ProfileLoadingState());
      // The server is told, but its answer (or silence) never stops the sign-out.
      await Promise.race([this.repository.logoutApi(), delay(logoutAnswerWaitMs)]);
      emit(await this.repository.clearLocalData());
    });

    this.on(ChangeRestoreIdEvent, async (event, emit) => {
      emit(await this.repository.updateRestoreId(event.restoreId));
    });
  }
}
