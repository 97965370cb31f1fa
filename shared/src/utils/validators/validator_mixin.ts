import { useMemo } from 'react';
import { useLocalization } from '../../_core/localizations_scope';
import { ValidationMessageKeys as Keys, ValidationState, Validator } from './validator';

/** A form field's check: the message to show, or undefined when the value is valid. */
export type FieldValidator<V = string> = (value: V | null | undefined) => string | undefined;

/** What a drop-down validator reads of the chosen item. */
export interface ValueItem {
  readonly value: string;
}

export type Translate = (key: string) => string | undefined;

export interface ValidatorMixin {
  textValidator(value: string | null | undefined): string | undefined;
  passwordValidator(value: string | null | undefined): string | undefined;
  emailValidator(value: string | null | undefined): string | undefined;
  phoneNumberValidator(value: string | null | undefined): string | undefined;
  textMinLengthValidator(value: string | null | undefined, minLength?: number): string | undefined;
  customDropDownItemValidator(item: ValueItem | null | undefined): string | undefined;
  confirmPasswordValidator(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | undefined;
}

/**
 * The form validators of a screen, with their messages translated by `translate`. A message whose key
 * no table holds is the empty text: the field still counts as not valid, and no key is shown.
 */
export function createValidatorMixin(translate: Translate): ValidatorMixin {
  const message = (state: ValidationState, emptyKey: string, formattingKey?: string): string | undefined => {
    if (state === ValidationState.valid) return undefined;
    const key = state === ValidationState.empty ? emptyKey : (formattingKey ?? emptyKey);
    return translate(key) ?? '';
  };
  return {
    textValidator: (value) => message(Validator.validatePassword(value), Keys.required),
    passwordValidator: (value) => message(Validator.validatePassword(value), Keys.required),
    emailValidator: (value) => message(Validator.validateEmail(value), Keys.required, Keys.emailInvalid),
    phoneNumberValidator: (value) =>
      message(Validator.phoneNumber(value), Keys.required, Keys.phoneNumberInvalid),
    textMinLengthValidator: (value, minLength = 3) =>
      message(Validator.validateMinLengthText(value, minLength), Keys.required, Keys.minLength),
    customDropDownItemValidator: (item) => message(Validator.validatePassword(item?.value), Keys.required),
    confirmPasswordValidator: (value, password) =>
      message(Validator.validateTextWithText(value, password), Keys.required, Keys.passwordMatchInvalid),
  };
}

/** The validators of the current language, for a form screen. */
export function useValidatorMixin(): ValidatorMixin {
  const { translate } = useLocalization();
  return useMemo(() => createValidatorMixin(translate), [translate]);
}
