import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangCountryCodeEvent,
  RegisterWithPhoneEvent,
  ValidatePhoneEvent,
  type PhoneRegistrationEvent,
} from './phone_registration_event';
import type { BasePhoneRegistrationRepository } from './phone_registration_repository';
import {
  ChangCountryCodeState,
  PhoneRegistrationInitial,
  PhoneRegistrationLoadingState,
  PhoneRegistrationNotValidatedState,
  PhoneRegistrationValidatedState,
  type PhoneRegistrationState,
} from './phone_registration_state';

export class PhoneRegistrationBloc extends Bloc<PhoneRegistrationEvent, PhoneRegistrationState> {
  constructor(private readonly repository: BasePhoneRegistrationRepository) {
    super(new PhoneRegistrationInitial());

    this.on(ValidatePhoneEvent, (event, emit) => {
      const form = event.formKey;
      if (!form || !form.validate()) {
        emit(new PhoneRegistrationNotValidatedState());
        return;
      }
      form.save();
      emit(new PhoneRegistrationValidatedState());
    });

    this.on(RegisterWithPhoneEvent, async (event, emit) => {
      emit(new PhoneRegistrationLoadingState());
      emit(await this.repository.registrationWithPhoneApi(event.callingCode, event.phoneNumber));
    });

    this.on(ChangCountryCodeEvent, (event, emit) => {
      emit(new ChangCountryCodeState(event.country));
    });
  }
}
