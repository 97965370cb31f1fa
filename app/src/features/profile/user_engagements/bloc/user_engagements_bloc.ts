/*
 * Turns one profile request into two reads, the preferences for a quick first picture and then the
 * server. The first handler emits loading and any stored profile, then queues the background
 * event, whose handler emits the server's outcome.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  GetBackgroundUserEngagementsProfileEvent,
  GetUserEngagementsProfileEvent,
  type UserEngagementsEvent,
} from './user_engagements_event';
import type { BaseUserEngagementsRepository } from './user_engagements_repository';
import {
  UserEngagementsInitial,
  UserEngagementsLoadingState,
  type UserEngagementsState,
} from './user_engagements_state';

export class UserEngagementsBloc extends Bloc<UserEngagementsEvent, UserEngagementsState> {
  constructor(private readonly repository: BaseUserEngagementsRepository) {
    super(new UserEngagementsInitial());
    // The stored copy first, then the server's in the background.
    this.on(GetUserEngagementsProfileEvent, async (_event, emit) => {
      emit(new UserEngagementsLoadingState());
      const stored = await this.repository.getStoredProfile();
      if (stored !== undefined) emit(stored);
      // Queued even when nothing was stored. Its handler emits no loading state, so it does not
      // replace a stored profile with one while the server answers.
      this.add(new GetBackgroundUserEngagementsProfileEvent());
    });
    this.on(GetBackgroundUserEngagementsProfileEvent, async (_event, emit) => {
      emit(await this.repository.getProfile());
    });
  }
}
