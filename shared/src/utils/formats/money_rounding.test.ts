import { describe, expect, it } from 'vitest';
import { currencyMinorDigits, roundToMinorUnit } from './money_rounding';

describe('roundToMinorUnit', () => {
  it.each([
    [1578.1999999999998, 'SAR', 1578.2],
    [1234.56, 'SAR', 1234.56],
    [283.0834, 'sar', 283.08],
    [1.005, 'SAR', 1.01],
    [12.34567, 'KWD', 12.346],
    [12.3456, 'TRY', 12.35],
    [99.5, 'JPY', 100],
    [-0.004, 'SAR', 0],
    [7.129, 'XYZ?', 7.13],
  ])('%f %s → %f', (amount, currency, rounded) => {
    expect(roundToMinorUnit(amount, currency)).toBe(rounded);
  });

  it('knows the three-place currencies', () => {
    expect(['KWD', 'BHD', 'OMR', 'SAR', 'AED'].map(currencyMinorDigits)).toEqual([3, 3, 3, 2, 2]);
  });
});
