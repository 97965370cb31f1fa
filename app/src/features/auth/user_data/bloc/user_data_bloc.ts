/*
 * Turns the events of the profile step into states, leaving network and storage work to the
 * repository and keeping the country change and the form check to itself. Handlers that call the
 * repository emit the loading state first, then whatever state it resolves to. Nothing is chained
 * here: the screen listens for each result and adds the next event.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeCountryCodeEvent,
  GetInitUserData,
  GetSavedPhoneNumberAndCodeEvent,
  GetStoredCountryApiModel,
  SaveUserDataEvent,
  SetAsLoggedUserEvent,
  ValidateUserDataEvent,
  type UserDataEvent,
} from './user_data_event';
import type { BaseUserDataRepository } from './user_data_repository';
import {
  ChangeCountryCodeState,
  UserDataInitial,
  UserDataLoadingState,
  UserDataNotValidState,
  UserDataValidState,
  type UserDataState,
} from './user_data_state';

export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  constructor(private readonly repository: BaseUserDataRepository) {
    super(new UserDataInitial());

    // Takes a function, not a promise, so the repository call starts only after the loading state
    // is out. The event is dropped, which is why saving, which needs event.model, has its own
    // handler.
    const load =
      (run: () => Promise<UserDataState>) =>
      async (_event: UserDataEvent, emit: (state: UserDataState) => void) => {
        emit(new UserDataLoadingState());
        emit(await run());
      };

    this.on(
      GetInitUserData,
      load(() => this.repository.getUserData()),
    );
    this.on(
      GetSavedPhoneNumberAndCodeEvent,
      load(() => this.repository.getSavedPhoneNumberAndCode()),
    );
    this.on(
      GetStoredCountryApiModel,
      load(() => this.repository.getStoredCountry()),
    );
    this.on(
      SetAsLoggedUserEvent,
      load(() => this.repository.setAsLoggedInUser()),
    );

    this.on(ChangeCountryCodeEvent, (event, emit) => {
      emit(new ChangeCountryCodeState(event.country));
    });

    this.on(ValidateUserDataEvent, (event, emit) => {
      const form = event.formKey;
      if (!form || !form.validate()) {
        emit(new UserDataNotValidState());
        return;
      }
      // Saving fills the screen's model through the fields' onSaved callbacks, so it must come
      // before the valid state, on which the screen sends that model.
      form.save();
      emit(new UserDataValidState());
    });

    this.on(SaveUserDataEvent, async (event, emit) => {
      emit(new UserDataLoadingState());
      emit(await this.repository.saveUserData(event.model));
    });
  }
}
