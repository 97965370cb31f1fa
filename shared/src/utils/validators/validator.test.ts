/*
 * Pins down the field rules and the messages built on them, mostly as tables of input and expected
 * result. The first group calls `Validator` directly and expects a state. The second goes through
 * the mixin, where a valid state becomes undefined and the others become a translated key. The
 * stub translator makes the chosen key visible in the result.
 */
import { describe, expect, it } from 'vitest';
import { ValidationState as S, Validator } from './validator';
import { createValidatorMixin } from './validator_mixin';

// Messages come back as "<key>" so each case shows which key was chosen.
const mixin = createValidatorMixin((key) => `<${key}>`);

describe('Validator rules', () => {
  it.each([
    ['validatePassword', undefined, S.empty],
    ['validatePassword', '', S.empty],
    ['validatePassword', ' ', S.valid],
    ['validateEmail', null, S.empty],
    ['validateEmail', 'a@b.co', S.valid],
    ['validateEmail', '  a.b@shop.example.com  ', S.valid],
    ['validateEmail', '"quoted name"@b.co', S.valid],
    ['validateEmail', 'a@[10.0.0.1]', S.valid],
    ['validateEmail', 'a@b.c', S.formatting],
    ['validateEmail', 'a@localhost', S.formatting],
    ['validateEmail', 'a b@c.com', S.formatting],
    ['validateEmail', 'A@B.COM', S.valid],
    ['phoneNumber', '', S.empty],
    ['phoneNumber', '12345678', S.valid],
    ['phoneNumber', '1234567', S.formatting],
    ['phoneNumber', '12345678901234', S.valid],
    ['phoneNumber', '123456789012345', S.formatting],
    ['phoneNumber', '+123456789', S.valid],
    ['phoneNumber', '+12345678', S.formatting],
    ['phoneNumber', 'call me +966501234567', S.valid],
    ['phoneNumber', '1234 5678', S.formatting],
    ['phoneNumber', ' 12345678', S.formatting],
  ] as const)('%s(%j) is %s', (rule, text, expected) => {
    expect(Validator[rule](text)).toBe(expected);
  });

  it.each([
    [undefined, 3, S.empty],
    ['ab', 3, S.formatting],
    ['abc', 3, S.valid],
    ['   ', 3, S.valid],
    ['  ', 3, S.formatting],
  ] as const)('validateMinLengthText(%j, %d) is %s', (text, min, expected) => {
    expect(Validator.validateMinLengthText(text, min)).toBe(expected);
  });

  // An empty first text is reported as empty before any comparison; after that the match is exact,
  // in letter case and trailing blanks.
  it.each([
    ['', 'x', S.empty],
    ['secret', 'secret', S.valid],
    ['secret', 'Secret', S.formatting],
    ['secret ', 'secret', S.formatting],
  ] as const)('validateTextWithText(%j, %j) is %s', (text, other, expected) => {
    expect(Validator.validateTextWithText(text, other)).toBe(expected);
  });

  // The digits are tested on the trimmed text but the length on the text as typed: ' 1234' trims
  // to four digits and counts 5 characters, which [4, 5] allows. Digits outside 0 to 9 are
  // refused, so the Arabic-Indic row fails although its length is 4.
  it.each([
    [null, S.empty],
    ['', S.empty],
    ['1234', S.valid],
    ['12345', S.valid],
    ['123', S.formatting],
    ['123456', S.formatting],
    ['1234a', S.formatting],
    ['12a4', S.formatting],
    [' 1234', S.valid],
    ['١٢٣٤', S.formatting],
  ] as const)('validateNumber(%j, [4, 5]) is %s', (text, expected) => {
    expect(Validator.validateNumber(text, [4, 5])).toBe(expected);
  });
});

describe('ValidatorMixin', () => {
  // The second column is the argument list. Without a second argument the minimum length is 3, so
  // 'ab' fails and three blanks pass; with 5, 'abcd' fails.
  it.each([
    ['textValidator', [' '], undefined],
    ['textValidator', [''], '<required>'],
    ['passwordValidator', [undefined], '<required>'],
    ['passwordValidator', ['x'], undefined],
    ['emailValidator', [''], '<required>'],
    ['emailValidator', [' a@b.co '], undefined],
    ['emailValidator', ['a@b.c'], '<email_invalid>'],
    ['emailValidator', ['a@bco'], '<email_invalid>'],
    ['phoneNumberValidator', [''], '<required>'],
    ['phoneNumberValidator', ['12345678'], undefined],
    ['phoneNumberValidator', ['1234567'], '<phone_number_invalid>'],
    ['phoneNumberValidator', ['123456789012345'], '<phone_number_invalid>'],
    ['phoneNumberValidator', ['+123456789'], undefined],
    ['phoneNumberValidator', ['12 345 678'], '<phone_number_invalid>'],
    ['textMinLengthValidator', [''], '<required>'],
    ['textMinLengthValidator', ['ab'], '<validate_min_length_text>'],
    ['textMinLengthValidator', ['   '], undefined],
    ['textMinLengthValidator', ['abcd', 5], '<validate_min_length_text>'],
    ['confirmPasswordValidator', ['', ''], '<required>'],
    ['confirmPasswordValidator', ['a', 'b'], '<password_match_invalid>'],
    ['confirmPasswordValidator', ['a', 'a'], undefined],
  ] as const)('%s(%j) gives %j', (name, args, expected) => {
    // The mixin's methods take different parameters, so the cast gives them one signature that the
    // rows can be spread into.
    const validator = mixin[name] as (...a: readonly unknown[]) => string | undefined;
    expect(validator(...args)).toBe(expected);
  });

  // Only `value` is read: a title with an empty value still counts as nothing chosen.
  it.each([
    [undefined, '<required>'],
    [{ title: 'Male', value: '' }, '<required>'],
    [{ title: 'Male', value: 'male' }, undefined],
  ])('customDropDownItemValidator(%j) gives %j', (item, expected) => {
    expect(mixin.customDropDownItemValidator(item)).toBe(expected);
  });

  // Undefined alone means valid, so callers must compare with undefined; a truthiness test would
  // take the empty message for a pass.
  it('a message whose key no table holds is empty but still not valid', () => {
    const bare = createValidatorMixin(() => undefined);
    expect(bare.textValidator('')).toBe('');
    expect(bare.textValidator('x')).toBeUndefined();
  });
});
