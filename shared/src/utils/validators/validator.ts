export enum ValidationState {
  /** Nothing entered. */
  empty = 'empty',
  /** Entered but wrong. */
  formatting = 'formatting',
  valid = 'valid',
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const localPhonePattern = /(^[0-9]{8,14}$)/;
// Not anchored at the start: any text ending in "+" and 9 to 14 digits passes.
const internationalPhonePattern = /(\+[0-9]{9,14}$)/;
const digitsPattern = /^[0-9]+$/;

const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text.length === 0;

/** An e-mail address, once the blanks around it are removed. */
export function isEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

/** The rules every form field is judged by. A text of blanks is not empty. */
export const Validator = {
  validatePassword(text: string | null | undefined): ValidationState {
    return isEmpty(text) ? ValidationState.empty : ValidationState.valid;
  },

  validateEmail(text: string | null | undefined): ValidationState {
    if (isEmpty(text)) return ValidationState.empty;
    return isEmail(text) ? ValidationState.valid : ValidationState.formatting;
  },

  /** Judged on the text as typed: 8 to 14 digits, or a text ending in "+" and 9 to 14 digits. */
  phoneNumber(text: string | null | undefined): ValidationState {
    if (isEmpty(text)) return ValidationState.empty;
    if (localPhonePattern.test(text) || internationalPhonePattern.test(text)) return ValidationState.valid;
    return ValidationState.formatting;
  },

  /** The length counts the text as typed, blanks included. */
  validateMinLengthText(text: string | null | undefined, minLength: number): ValidationState {
    if (isEmpty(text)) return ValidationState.empty;
    return text.length < minLength ? ValidationState.formatting : ValidationState.valid;
  },

  validateTextWithText(text: string | null | undefined, other: string | null | undefined): ValidationState {
    if (isEmpty(text)) return ValidationState.empty;
    return text === other ? ValidationState.valid : ValidationState.formatting;
  },

  /** Digits once trimmed, and a length (as typed) among `allowedLengths`. The one-time code uses [4, 5]. */
  validateNumber(text: string | null | undefined, allowedLengths: readonly number[]): ValidationState {
    if (isEmpty(text)) return ValidationState.empty;
    return digitsPattern.test(text.trim()) && allowedLengths.includes(text.length)
      ? ValidationState.valid
      : ValidationState.formatting;
  },
} as const;

/** The message keys of the rules, as the shared text tables hold them. */
export const ValidationMessageKeys = {
  required: 'required',
  emailInvalid: 'email_invalid',
  phoneNumberInvalid: 'phone_number_invalid',
  minLength: 'validate_min_length_text',
  passwordMatchInvalid: 'password_match_invalid',
  otpRequired: 'otp_required',
  otpInvalid: 'otp_invalid',
} as const;
