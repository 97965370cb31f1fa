import { describe, expect, it } from 'vitest';
import { optionalInt } from './input.js';

describe('optionalInt', () => {
  it.each([
    ['7', 7],
    ['123456789012', 123456789012],
    // The app reads ids of up to 15 digits from shared links: the back end agrees.
    ['1234567890123', 1234567890123],
    ['999999999999999', 999999999999999],
  ])('reads %s', (text, value) => {
    expect(optionalInt({ id: text }, 'id')).toBe(value);
  });

  it.each(['1234567890123456', '1.5', 'abc', '12e3'])('refuses %s with a clear error', (text) => {
    expect(() => optionalInt({ id: text }, 'id')).toThrow(/whole number/);
  });
});
