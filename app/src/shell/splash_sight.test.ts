/*
 * Checks what is left of a 1000 ms splash. The module remembers that the launch was counted, so
 * that memory is cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSplashSight, splashTimeLeft } from './splash_sight';

describe('the splash time left', () => {
  beforeEach(resetSplashSight);

  it.each([
    ['painted 300 ms before the app draws its splash', 90, 390, 700],
    ['painted just now', 400, 400, 1000],
    ['painted more than a second ago (a slow script)', 100, 1500, 0],
    ['no paint recorded', undefined, 400, 1000],
    ['a paint stamped after now (a clock that went back)', 500, 400, 1000],
  ])('at launch, %s', (_case, paintedAt, now, left) => {
    expect(splashTimeLeft(1000, now, paintedAt)).toBe(left);
  });

  it('gives a splash shown again after the launch its whole second', () => {
    // This call uses up the launch: 1000 - (390 - 90) = 700. The next ignores the paint.
    expect(splashTimeLeft(1000, 390, 90)).toBe(700);
    expect(splashTimeLeft(1000, 60_000, 90)).toBe(1000);
  });
});
