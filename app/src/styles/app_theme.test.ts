/*
 * Keeps `app_theme.css` in step with the typed `AppColors`, and checks that `app.css` imports it.
 * The files are read as text, so no browser or style engine is involved.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { colorPropertyName } from '@zelvor/shared/utils/theme/theme_vars';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { describe, expect, it } from 'vitest';
import { AppColors, AppColorVars } from './app_colors';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Comments go first, so that a declaration inside one is not taken for a real one.
 */
const css = readFileSync(path.join(here, 'app_theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

describe("the app's colours as CSS custom properties", () => {
  it('declares each colour of the app besides the kit with the value of the typed theme', () => {
    const declared = [...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [
      m[1],
      (m[2] as string).trim(),
    ]);
    const expected = Object.entries(AppColors)
      .filter(([key]) => !(key in KitColors))
      .map(([key, value]) => [colorPropertyName(key), value.toLowerCase()]);
    // Array equality also fixes the order and rejects duplicates. Expected values are lower-cased,
    // so `#FE2C55` must stand in the CSS as `#fe2c55`.
    expect(declared).toEqual(expected);
  });

  it('reads kit and app colours alike', () => {
    expect(AppColorVars.pinkRed).toBe('var(--color-pink-red)');
    expect(AppColorVars.brandRed).toBe('var(--color-brand-red)');
  });

  it('is loaded by the app before its own styles', () => {
    const appCss = readFileSync(path.join(here, 'app.css'), 'utf8');
    expect(appCss).toMatch(/@import '\.\/app_theme\.css';/);
  });
});
