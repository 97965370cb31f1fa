/*
 * Turns each social registration event into one repository call and emits the state it returns.
 * Each handler emits loading first and then that result, so a call that resolves gives a listener
 * two states. The repository decides the outcome; no sign-in data is kept here between events.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  RegisterWithAppleEvent,
  RegisterWithFacebookEvent,
  RegisterWithGoogleEvent,
  SaveUserInfoDataEvent,
  SetAsLoggedUserEvent,
  type SocialRegistrationEvent,
} from './social_registration_event';
import type { BaseSocialRegistrationRepository } from './social_registration_repository';
import {
  SocialRegistrationInitial,
  SocialRegistrationLoadingState,
  type SocialRegistrationState,
} from './social_registration_state';

export class SocialRegistrationBloc extends Bloc<SocialRegistrationEvent, SocialRegistrationState> {
  constructor(private readonly repository: BaseSocialRegistrationRepository) {
    super(new SocialRegistrationInitial());

    // Takes a function, not a promise, so the repository call starts only after the loading state
    // is out.
    const handle =
      (run: () => Promise<SocialRegistrationState>) =>
      async (_event: SocialRegistrationEvent, emit: (state: SocialRegistrationState) => void) => {
        emit(new SocialRegistrationLoadingState());
        emit(await run());
      };

    this.on(
      RegisterWithGoogleEvent,
      handle(() => this.repository.registerWithGoogle()),
    );
    this.on(
      RegisterWithFacebookEvent,
      handle(() => this.repository.registerWithFacebook()),
    );
    this.on(
      RegisterWithAppleEvent,
      handle(() => this.repository.getAppleUserCredential()),
    );
    // Written out because it needs event.response, which handle does not pass on.
    this.on(SaveUserInfoDataEvent, async (event, emit) => {
      emit(new SocialRegistrationLoadingState());
      emit(await this.repository.savaUserData(event.response));
    });
    this.on(
      SetAsLoggedUserEvent,
      handle(() => this.repository.setAsLoggedInUser()),
    );
  }
}
