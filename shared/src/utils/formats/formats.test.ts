/*
 * Pins the exact texts and numbers that the currency, number, name and date helpers give, mostly
 * as tables of input and expected output. Input that cannot be read has a fixed answer by kind:
 * date writers give an empty text, date readers give undefined, and malformed number text comes
 * back unchanged. Expected dates are built from local time parts, so the results do not depend on
 * the machine's time zone. Month arguments of Date count from zero, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { AppDateFormat } from './app_date_format';
import { CurrencyHelper } from './currency_helper';
import {
  concatenateColumn,
  concatenateNewline,
  concatenateSpace,
  doubleToText,
  getFullNameFirstCharactersWithSpaceBetween,
  separateNumberWithComma,
} from './text_helpers';
import { convertBackendGenderToGenderItems, GenderItems } from '../enums/app_enums';

describe('CurrencyHelper.getCurrencySymbol', () => {
  // Codes without an entry in the symbol table come back exactly as received, which is why "Bhd"
  // keeps its mixed case while "usd" finds its symbol.
  it.each([
    ['', ''],
    [undefined, ''],
    ['usd', '$'],
    ['USD', '$'],
    ['EUR', '€'],
    ['gbp', '£'],
    ['KWD', 'KWD'],
    ['EGP', 'E£'],
    ['SAR', 'SAR'],
    ['try', '₺'],
    ['QAR', 'QAR'],
    ['Bhd', 'Bhd'],
    ['AED', 'AED'],
  ])('%s → %s', (code, symbol) => {
    expect(CurrencyHelper.getCurrencySymbol(code)).toBe(symbol);
  });
});

describe('CurrencyHelper minor units', () => {
  // "not a code" fails the three-letter pattern and gets the default of 2 without asking Intl.
  it.each<[string | undefined, number]>([
    ['SAR', 2],
    ['sar', 2],
    ['KWD', 3],
    ['BHD', 3],
    ['OMR', 3],
    ['JOD', 3],
    ['JPY', 0],
    ['', 2],
    [undefined, 2],
    ['not a code', 2],
  ])('%s has %d fraction digits', (code, digits) => {
    expect(CurrencyHelper.minorUnitDigits(code)).toBe(digits);
  });

  // 1.005 is shifted as the text "1.005e2", giving 100.5, then 101 and 1.01; multiplying by 100
  // would fall just short of the half. 1e-9 already prints with an exponent, so it takes the
  // arithmetic path. Negative amounts round by magnitude: 2.345 becomes 2.35 and then gets its
  // sign back.
  it.each<[number, string, number]>([
    [90.883, 'SAR', 90.88],
    [90.885, 'SAR', 90.89],
    [1.005, 'SAR', 1.01],
    [33.333333, 'SAR', 33.33],
    [33.333333, 'KWD', 33.333],
    [0.0005, 'KWD', 0.001],
    [1249.6, 'JPY', 1250],
    [-2.345, 'SAR', -2.35],
    [-0.001, 'SAR', 0],
    [1e-9, 'SAR', 0],
    [250, 'SAR', 250],
  ])('%d %s rounds to %d', (amount, code, rounded) => {
    // toBe tells 0 from -0, so the -0.001 case also checks that an amount rounded away loses its
    // sign.
    expect(CurrencyHelper.roundToMinorUnit(amount, code)).toBe(rounded);
  });
});

describe('separateNumberWithComma', () => {
  // A trailing ".0" is dropped and at most three decimals remain, so 12.3456 rounds to 12.346.
  it.each([
    ['1234.0', '1,234'],
    ['1234.5', '1,234.5'],
    ['0.125', '0.125'],
    ['1000000.0', '1,000,000'],
    ['12.3456', '12.346'],
    ['-4500.25', '-4,500.25'],
    ['15', '15'],
  ])('%s → %s', (text, out) => {
    expect(separateNumberWithComma(text)).toBe(out);
  });

  it.each(['', 'abc', '12,5', 'NaN', '1.2.3', 'Infinity'])('gives malformed %j back unchanged', (text) => {
    expect(separateNumberWithComma(text)).toBe(text);
  });
});

describe('text joiners and initials', () => {
  // The joiners append their separator even with nothing after it, and a whole number keeps one
  // decimal.
  it('joins', () => {
    expect(concatenateSpace('10')).toBe('10 ');
    expect(concatenateNewline('a')).toBe('a\n');
    expect(concatenateColumn('Total')).toBe('Total:');
    expect(doubleToText(15)).toBe('15.0');
    expect(doubleToText(15.5)).toBe('15.5');
  });

  // Outer spaces do not count, but a double space between names leaves the second initial empty. A
  // single name likewise keeps the space after its initial.
  it.each([
    ['  sara ali  ', 'S A'],
    ['sara', 'S '],
    ['', '-'],
    ['   ', '-'],
    ['sara  ali', 'S '],
    ['سارة علي', 'س ع'],
  ])('%j → %j', (name, initials) => {
    expect(getFullNameFirstCharactersWithSpaceBetween(name)).toBe(initials);
  });
});

describe('AppDateFormat', () => {
  // 11, 12 and 13 take "th" although their last digits are 1, 2 and 3; 21, 22 and 23 follow the
  // last digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, text) => {
    // The space after the year is part of the expected text.
    expect(AppDateFormat.formatDateForTextField(new Date(2024, 0, day))).toBe(`January ${text}, 2024 `);
  });

  it('writes 1 March 2024 for the birth-date field', () => {
    expect(AppDateFormat.formatDateForTextField(new Date(2024, 2, 1))).toBe('March 1st, 2024 ');
  });

  it('reads and writes the server forms', () => {
    expect(AppDateFormat.formattingFromApiDate('2024-03-01 02:30 PM')).toEqual(new Date(2024, 2, 1, 14, 30));
    // Parsing is strict, so a 24-hour time without AM or PM is refused rather than guessed.
    expect(AppDateFormat.formattingFromApiDate('2024-03-01 14:30')).toBeUndefined();
    expect(AppDateFormat.convertStringBackendDate('05/17/1990')).toEqual(new Date(1990, 4, 17));
    // The month comes first in this form, and 17 is no month.
    expect(AppDateFormat.convertStringBackendDate('17/05/1990')).toBeUndefined();
    expect(AppDateFormat.convertStringBackendDate(undefined)).toBeUndefined();
    expect(AppDateFormat.convertToBackendSendFormatDayMonthYearDate(new Date(1990, 4, 7))).toBe('05/07/1990');
  });

  it('formats display dates in the language asked for', () => {
    const date = new Date(2024, 2, 9);
    expect(AppDateFormat.formattingDayMonthYearDate(date, 'en')).toBe('09/03/2024');
    expect(AppDateFormat.formattingMonthNameYearDate(date, 'en')).toBe('March 2024');
    // Only the month name is checked, which leaves the way the year is written open.
    expect(AppDateFormat.formattingMonthNameYearDate(date, 'ar')).toContain('مارس');
  });

  // These times carry no zone and are read as local, so the hour shown equals the hour given; a
  // date alone reads as midnight.
  it.each([
    { text: '2026-12-27 19:05:40', language: 'en', shown: 'December 27, 2026 7:05 PM' },
    { text: '2026-12-27T19:05:40.276', language: 'en', shown: 'December 27, 2026 7:05 PM' },
    { text: '2026-12-27 19:05:40', language: 'ar', shown: '27 ديسمبر 2026 19:05' },
    { text: '2026-12-27', language: 'tr', shown: '27 Aralık 2026 00:00' },
  ])('writes the server time $text as $language dates read', ({ text, language, shown }) => {
    expect(AppDateFormat.formatServerDateTime(text, language)).toBe(shown);
  });

  it('reads a server time with its zone as the same moment', () => {
    const moment = new Date(Date.UTC(2026, 11, 27, 7, 37));
    // The same moment is written as local parts without a zone. The fixed 12 holds because 07:37
    // UTC on the 27th is in December in every zone, and the zero seconds do not matter as the
    // output stops at minutes.
    const local = AppDateFormat.formatServerDateTime(
      `${moment.getFullYear()}-12-${String(moment.getDate()).padStart(2, '0')} ${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}:00`,
      'en',
    );
    expect(AppDateFormat.formatServerDateTime('2026-12-27T07:37:40.276Z', 'en')).toBe(local);
  });

  // "2026-13-45T99:99" has the right shape and is stopped only by the range check on its parts;
  // the others fail the pattern, the last one at its end anchor.
  it.each(['', 'yesterday', '27/12/2026', '2026-13-45T99:99', 'Invalid Date', '2026-12-27T07:37:40Zjunk'])(
    'gives an empty text for the unreadable time "%s"',
    (text) => {
      expect(AppDateFormat.formatServerDateTime(text, 'en')).toBe('');
    },
  );
});

describe('convertBackendGenderToGenderItems', () => {
  it.each([
    ['female', GenderItems.female],
    ['MALE', GenderItems.male],
    ['other', undefined],
    [undefined, undefined],
  ])('%s', (text, member) => {
    expect(convertBackendGenderToGenderItems(text)).toBe(member);
  });
});

describe('neutral fallbacks for values that cannot be read', () => {
  // This is still a Date object, so only the check for a NaN time can catch it.
  const invalid = new Date('not a date');
  it.each([
    ['formatDateForTextField(null)', () => AppDateFormat.formatDateForTextField(null)],
    ['formatDateForTextField(invalid)', () => AppDateFormat.formatDateForTextField(invalid)],
    ['formattingDayMonthYearDate(invalid)', () => AppDateFormat.formattingDayMonthYearDate(invalid, 'ar')],
    ['formattingMonthNameYearDate(invalid)', () => AppDateFormat.formattingMonthNameYearDate(invalid)],
    [
      'convertToBackendSendFormatDayMonthYearDate(invalid)',
      () => AppDateFormat.convertToBackendSendFormatDayMonthYearDate(invalid),
    ],
    ['timeAgo(invalid)', () => AppDateFormat.timeAgo(invalid)],
    ['separateNumberWithComma(undefined)', () => separateNumberWithComma(undefined)],
    ['separateNumberWithComma(null)', () => separateNumberWithComma(null)],
    ['doubleToText(NaN)', () => doubleToText(Number.NaN)],
    ['getCurrencySymbol(null)', () => CurrencyHelper.getCurrencySymbol(null)],
  ])('%s gives an empty text', (_name, format) => {
    expect(format()).toBe('');
  });

  it('gives the blank-name initials for a missing name', () => {
    expect(getFullNameFirstCharactersWithSpaceBetween(undefined)).toBe('-');
    expect(getFullNameFirstCharactersWithSpaceBetween(null)).toBe('-');
  });

  it('still formats a real date', () => {
    expect(AppDateFormat.formatDateForTextField(new Date(2024, 2, 1))).toBe('March 1st, 2024 ');
    // The few milliseconds that pass before formatting do not change the rounded count of minutes.
    expect(AppDateFormat.timeAgo(new Date(Date.now() - 5 * 60_000))).toBe('5 minutes ago');
  });
});
