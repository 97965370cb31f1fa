/*
 * Turns profile events into states, with the repository doing the reading and writing. Loading has
 * two stages: a stored copy is shown first if there is one, then a follow-up event fetches the
 * server's copy. Validation does not start the update itself; the page does that when it sees the
 * valid state.
 */
import { Bloc } from '../../../../_core/bloc/bloc';
import type { BaseMyProfileRepository } from './base_my_profile_repository';
import {
  GetBackgroundMyProfileEvent,
  GetMyProfileEvent,
  UpdateMyProfileEvent,
  ValidateMyProfileEvent,
  type MyProfileEvent,
} from './my_profile_event';
import {
  MyProfileInitial,
  MyProfileLoadingState,
  MyProfileNotValidState,
  MyProfileValidState,
  type MyProfileState,
} from './my_profile_state';

export class MyProfileBloc extends Bloc<MyProfileEvent, MyProfileState> {
  constructor(private readonly repository: BaseMyProfileRepository) {
    super(new MyProfileInitial());

    this.on(GetMyProfileEvent, async (_event, emit) => {
      emit(new MyProfileLoadingState());
      const stored = await this.repository.getStoredProfile();
      if (stored !== undefined) emit(stored);
      // Added whether or not a stored copy was found, so the server's answer comes last and
      // replaces it.
      this.add(new GetBackgroundMyProfileEvent());
    });

    this.on(GetBackgroundMyProfileEvent, async (_event, emit) => {
      emit(await this.repository.getProfile());
    });

    this.on(ValidateMyProfileEvent, (event, emit) => {
      // The form is validated and saved before the state exists, so listeners of the valid state
      // find the saved values in place.
      emit(event.formKey.validateAndSave() ? new MyProfileValidState() : new MyProfileNotValidState());
    });

    this.on(UpdateMyProfileEvent, async (event, emit) => {
      emit(new MyProfileLoadingState());
      emit(await this.repository.updateProfile(event.model));
    });
  }
}
