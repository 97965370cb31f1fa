/*
 * Pins two pure functions of the price filter: `clampRange`, which brings a chosen range inside
 * the slider's bounds, and `priceLabel`, which formats one price with its currency code.
 */
import { describe, expect, it } from 'vitest';
import { clampRange } from './price_range_slider';
import { priceLabel } from './filter_widget';

describe('clampRange', () => {
  // An inverted range keeps its start and has its end raised to it, so 500..100 becomes 500..500;
  // an end that is NaN falls back to the low bound, here 30.
  it.each([
    [
      { start: 10, end: 50 },
      { start: 30, end: 50 },
    ],
    [
      { start: 40, end: 900 },
      { start: 40, end: 787 },
    ],
    [
      { start: 900, end: 1000 },
      { start: 787, end: 787 },
    ],
    [
      { start: 500, end: 100 },
      { start: 500, end: 500 },
    ],
    [
      { start: Number.NaN, end: 100 },
      { start: 30, end: 100 },
    ],
  ])('%j in [30, 787] is %j', (range, expected) => {
    expect(clampRange(range, 30, 787)).toEqual(expected);
  });

  it('equal ends give the one price', () => {
    expect(clampRange({ start: 0, end: 1000 }, 50, 50)).toEqual({ start: 50, end: 50 });
  });
});

describe('priceLabel', () => {
  it('shows the whole part, grouped, and the currency code', () => {
    // The fraction is cut off and not rounded: 1234.56 reads 1,234, where rounding would give
    // 1,235.
    expect(priceLabel(1234.56, 'SAR')).toBe('1,234 SAR');
    expect(priceLabel(30, 'SAR')).toBe('30 SAR');
  });
});
