import { describe, expect, it } from 'vitest';
import { scaleVariables } from './screen_util';

describe('scaleVariables', () => {
  it.each([
    // A short, wide window still scales text by its width, not by the smaller factor.
    [860, 466, '2px', '0.5px'],
    [215, 1864, '0.5px', '2px'],
    [430, 932, '1px', '1px'],
  ])('%i × %i scales widths and text by %s and heights by %s', (width, height, byWidth, byHeight) => {
    const vars = scaleVariables(width, height);
    expect(vars['--w-unit']).toBe(byWidth);
    expect(vars['--sp-unit']).toBe(byWidth);
    expect(vars['--h-unit']).toBe(byHeight);
  });
});
