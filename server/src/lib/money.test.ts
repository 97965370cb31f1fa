import { describe, expect, it } from 'vitest';
import { CurrencyHelper } from '../../../shared/src/utils/formats/currency_helper';
import { convert, roundMoney } from './money';

// The server charges what the app shows: both round half away from zero on the amount's decimal text,
// so a half that binary floating point stores a hair below (6.675 is 6.67499…) still rounds up.
describe('roundMoney', () => {
  const cases: [number, string, number][] = [
    [6.675, 'SAR', 6.68],
    [1.005, 'SAR', 1.01],
    [144.075, 'SAR', 144.08],
    [2.665, 'USD', 2.67],
    [-2.675, 'SAR', -2.68],
    [-0.004, 'SAR', 0],
    [10, 'SAR', 10],
    [0.0125, 'KWD', 0.013],
    [1.0005, 'BHD', 1.001],
    [1e-9, 'SAR', 0],
    [1.23e21, 'SAR', 1.23e21],
  ];
  it.each(cases)('rounds %s %s to %s', (amount, currency, expected) => {
    expect(roundMoney(amount, currency)).toBe(expected);
    expect(Object.is(roundMoney(amount, currency), -0)).toBe(false);
  });

  it('agrees with the app on every cent of a range of amounts in two- and three-digit currencies', () => {
    for (const currency of ['SAR', 'KWD']) {
      for (let i = 0; i < 20_000; i++) {
        const amount = (i * 7.3) / 8 + i / 1000;
        expect(roundMoney(amount, currency), `${amount} ${currency}`).toBe(
          CurrencyHelper.roundToMinorUnit(amount, currency),
        );
      }
    }
  });

  it('converts from riyals and rounds to the target minor unit', () => {
    expect(convert(100, 'USD')).toBe(26.67);
    expect(convert(10, 'KWD')).toBe(0.82);
  });
});
