/*
 * Checks that the text styles in `text_theme.css` and those of the typed theme agree in both
 * directions. The sheet is read from disk as text and parsed with regular expressions into a map
 * from class to declarations, which the tests look up through `textClass`. Colours take one more
 * step: the sheet refers to a custom property, whose value is then looked up in `theme.css`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { KitColors } from '../../widgets/kit_colors';
import { SharedTheme, type TextThemeName } from './shared_theme';
import { textClass } from './text_class';
import { colorPropertyName } from './theme_vars';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Comments go first, so that a rule or declaration inside one is not parsed as real.
 */
const css = readFileSync(path.join(here, 'text_theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
const themeCss = readFileSync(path.join(here, 'theme.css'), 'utf8');

/** Each `:where(.class) { … }` rule of the sheet: its declarations by property, values as written. */
function rules(text: string): Map<string, Map<string, string>> {
  const found = new Map<string, Map<string, string>>();
  // The body ends at the first `}`, so a rule must not nest braces. A class written twice keeps
  // the declarations of its last rule only.
  for (const match of text.matchAll(/:where\(\.([\w-]+)\)\s*\{([^}]*)\}/g)) {
    const declarations = new Map<string, string>();
    // A declaration is seen only with its closing semicolon, the last one of a rule included.
    for (const line of (match[2] as string).matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
      declarations.set(line[1] as string, (line[2] as string).trim());
    found.set(match[1] as string, declarations);
  }
  return found;
}

/** The value a `var(--color-…)` stands for in theme.css. */
function colourOf(value: string): string | undefined {
  const name = /^var\((--color-[\w-]+)\)$/.exec(value)?.[1];
  if (name === undefined) return undefined;
  // The colon must follow the name directly, so `--color-brand-red` does not pick up
  // `--color-brand-red-strong`.
  return new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(themeCss)?.[1]?.trim();
}

describe('the text theme as kit classes', () => {
  const theme = new SharedTheme().txtTheme;
  const sheet = rules(css);

  it.each([
    ['titleMedium', 'text-title-medium'],
    ['bodyLarge', 'text-body-large'],
    ['displaySmall', 'text-display-small'],
  ] as const)('names the class of %s %s', (name, expected) => {
    expect(textClass(name)).toBe(expected);
  });

  it('has one class per text style, and none besides', () => {
    expect([...sheet.keys()].sort()).toEqual(
      (Object.keys(theme) as TextThemeName[]).map((name) => textClass(name)).sort(),
    );
  });

  it.each(Object.keys(new SharedTheme().txtTheme) as TextThemeName[])(
    'draws %s with the values of the typed theme',
    (name) => {
      const style = theme[name];
      const rule = sheet.get(textClass(name));
      expect(rule?.get('font-family')).toBe('var(--font-app)');
      expect(rule?.get('font-size')).toBe(`calc(var(--sp-unit, 1px) * ${style.fontSize})`);
      expect(rule?.get('font-weight')).toBe(String(style.fontWeight));
      expect(colourOf(rule?.get('color') ?? '')).toBe(style.color.toLowerCase());
      // A style that leaves this out needs a rule that leaves it out too: both sides are then
      // undefined.
      expect(rule?.get('line-height')).toBe(
        style.lineHeight === undefined ? undefined : String(style.lineHeight),
      );
      expect(rule?.get('letter-spacing')).toBe(
        style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
      );
      // The checks above miss extra declarations; this one fails on any property outside the set.
      expect([...(rule?.keys() ?? [])].every((property) => expectedProperties.has(property))).toBe(true);
    },
  );

  it('takes its default text colour from the kit palette', () => {
    expect(colorPropertyName('textDefault')).toBe('--color-text-default');
    expect(KitColors.textDefault).toBe(theme.displayMedium.color);
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated.
 */
const expectedProperties = new Set([
  'font-family',
  'font-size',
  'font-weight',
  'color',
  'line-height',
  'letter-spacing',
]);
