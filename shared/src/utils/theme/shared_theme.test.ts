/*
 * Pins down how colour text is parsed into 32-bit ARGB values and how the theme merges its text
 * styles. The expected numbers and colours are written out literally, so a changed default,
 * override or shared colour fails here.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';
import { appFontFamily, SharedTheme } from './shared_theme';

describe('HexColor.fromHex', () => {
  it.each([
    ['#F2133E', 0xfff2133e],
    ['F2133E', 0xfff2133e],
    ['#80F2133E', 0x80f2133e],
    ['80F2133E', 0x80f2133e],
    ['#20d5ec', 0xff20d5ec],
  ])('%s reads as %s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  // '#GGGGGG' has the right length and gets the opaque prefix, but then fails the hexadecimal
  // check. The comparison is by identity, so the shared fallback instance itself must come back.
  it.each(['', 'red', '#12', '#GGGGGG', '#1234567890', null, undefined])(
    '%s falls back to the neutral grey',
    (text) => {
      expect(HexColor.fromHex(text)).toBe(HexColor.fallback);
    },
  );

  it('gives CSS with its alpha', () => {
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(HexColor.fromHex('#80FF0000').css).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('SharedTheme', () => {
  const theme = new SharedTheme();

  it('sets the text styles the app relies on', () => {
    const t = theme.txtTheme;
    expect(t.titleMedium).toEqual({
      fontFamily: appFontFamily,
      fontSize: 18,
      fontWeight: 700,
      color: '#000000',
      lineHeight: 1.2,
      letterSpacing: -0.01,
    });
    expect(t.labelSmall).toMatchObject({ fontSize: 11, fontWeight: 300, color: '#787A80' });
    expect(t.displaySmall.color).toBe('#FFFFFF');
    expect(Object.values(t).every((s) => s.fontFamily.startsWith("'AktivGrotesk'"))).toBe(true);
  });

  it('builds a fresh theme on each call', () => {
    expect(theme.themeData).not.toBe(theme.themeData);
    expect(theme.themeData.bottomNavigationBar).toEqual({
      background: '#000000',
      selectedItem: '#FFFFFF',
      unselectedItem: '#BFBFBF',
    });
  });
});
