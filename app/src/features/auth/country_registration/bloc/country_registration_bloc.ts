/*
 * Handles the country step by answering each event with states. Loading the list and continuing as
 * a guest emit the loading state first and then whatever state the repository returns; choosing
 * and validating a country are settled at once without it.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangCountryEvent,
  ContinueAsGuestEvent,
  GetCountryListEvent,
  ValidateCountryEvent,
  type CountryRegistrationEvent,
} from './country_registration_event';
import type { BaseCountryRegistrationRepository } from './country_registration_repository';
import {
  ChangCountryState,
  CountryRegistrationInitial,
  CountryRegistrationLoadingState,
  CountryRegistrationNotValidatedState,
  CountryRegistrationValidatedState,
  type CountryRegistrationState,
} from './country_registration_state';

export class CountryRegistrationBloc extends Bloc<CountryRegistrationEvent, CountryRegistrationState> {
  constructor(private readonly repository: BaseCountryRegistrationRepository) {
    super(new CountryRegistrationInitial());

    this.on(GetCountryListEvent, async (_event, emit) => {
      // Opening the country step keeps the guest flag: going back leaves a guest a guest.
      emit(new CountryRegistrationLoadingState());
      // The repository returns failures as states too, so success and error take this same line.
      emit(await this.repository.getCountryList());
    });

    this.on(ChangCountryEvent, (event, emit) => {
      emit(new ChangCountryState(event.country));
    });

    this.on(ValidateCountryEvent, (event, emit) => {
      const form = event.formKey;
      // A missing form is treated like an invalid one, and the check for it comes first so that
      // `validate` is not called on undefined.
      if (!form || !form.validate()) {
        emit(new CountryRegistrationNotValidatedState());
        return;
      }
      // Saves before emitting, so a listener reacting to the validated state finds the form's save
      // callbacks already run.
      form.save();
      emit(new CountryRegistrationValidatedState());
    });

    this.on(ContinueAsGuestEvent, async (_event, emit) => {
      emit(new CountryRegistrationLoadingState());
      emit(await this.repository.continueAsGuest());
    });
  }
}
