/*
 * Holds `theme.css` to the typed colours and font family. The sheet is parsed into a map of custom
 * properties, and the naming helpers translate palette keys into the names looked up there. One
 * test compares the whole palette, while another pins a few values as literals.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { KitColors, KitColorVars } from '../../widgets/kit_colors';
import { appFontFamily } from './shared_theme';
import { colorPropertyName, colorVars } from './theme_vars';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The custom properties a CSS text declares on :root, by name, values as written. */
function declaredProperties(css: string): Map<string, string> {
  const found = new Map<string, string>();
  // A name declared twice keeps its first place in the map but takes the last value.
  for (const match of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
    found.set(match[1] as string, (match[2] as string).trim());
  return found;
}

const themeCss = readFileSync(path.join(here, 'theme.css'), 'utf8');

describe('the theme as CSS custom properties', () => {
  it('names a colour after its key', () => {
    expect(colorPropertyName('brandRed')).toBe('--color-brand-red');
    expect(colorPropertyName('white')).toBe('--color-white');
    expect(colorVars({ labelSmallStrong: '#6B6D73' })).toEqual({
      labelSmallStrong: 'var(--color-label-small-strong)',
    });
    expect(KitColorVars.brandRed).toBe('var(--color-brand-red)');
  });

  it('declares every kit colour with the value of the typed theme, and no colour besides', () => {
    const declared = declaredProperties(themeCss);
    const colours = [...declared].filter(([name]) => name.startsWith('--color-'));
    const expected = Object.entries(KitColors).map(([key, value]) => [
      colorPropertyName(key),
      value.toLowerCase(),
    ]);
    // Arrays are compared, so the sheet must declare the colours in the key order of `KitColors`;
    // only letter case is levelled out.
    expect(colours.map(([name, value]) => [name, value.toLowerCase()])).toEqual(expected);
  });

  // The palette comparison still passes when both sides change together; these literals do not.
  // They are matched as written, so the sheet needs lower case here.
  it('keeps the colours darkened for contrast', () => {
    const declared = declaredProperties(themeCss);
    expect(declared.get('--color-brand-red')).toBe('#db0f38');
    expect(declared.get('--color-brand-red-strong')).toBe('#d70f36');
    expect(declared.get('--color-label-small-strong')).toBe('#6b6d73');
  });

  it('names the font family of the typed theme', () => {
    expect(declaredProperties(themeCss).get('--font-app')).toBe(appFontFamily);
  });
});
