export {
  flagEmoji,
  phoneCountryByCallingCode,
  type PhoneCountry,
} from './phone_registration/models/phone_country_catalogue';
export { PhoneNumberWithCodeForm } from './phone_registration/widgets/phone_number_with_code_form';
