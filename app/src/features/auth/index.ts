export {
  AuthRouteArgs,
  openHomeNavScreen,
  openLoginScreen,
  openOtpScreen,
  openPhoneRegistrationScreen,
  openSocialRegistrationScreen,
  openUserDataScreen,
} from './auth_openers';
export {
  fallbackPhoneCountry,
  flagEmoji,
  phoneCountries,
  phoneCountryByCallingCode,
  phoneCountryByIsoCode,
  type PhoneCountry,
} from './phone_registration/models/phone_country_catalogue';
export {
  PhoneNumberWithCodeForm,
  type PhoneNumberWithCodeFormProps,
} from './phone_registration/widgets/phone_number_with_code_form';
