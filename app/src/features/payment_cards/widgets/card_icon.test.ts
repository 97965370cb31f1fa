/*
 * Checks the card family found from leading digits, including both ends of the 2221 to 2720 range.
 */
import { describe, expect, it } from 'vitest';
import { CardType, getCardTypeFrmNumber } from './card_icon';

describe('getCardTypeFrmNumber', () => {
  // Length matters for unmatched digits: six give others, nine exceed the limit of 8 and give
  // invalid.
  it.each([
    ['5105', CardType.master],
    ['2221', CardType.master],
    ['2720', CardType.master],
    ['4111', CardType.visa],
    ['3400', CardType.aAmericanExpress],
    ['3700', CardType.aAmericanExpress],
    ['601100', CardType.others],
    ['601100001', CardType.invalid],
    ['2721', CardType.others],
  ])('%s is %s', (number, type) => {
    expect(getCardTypeFrmNumber(number)).toBe(type);
  });
});
