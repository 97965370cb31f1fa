/** The CSS custom property that carries a theme colour: `brandRed` → `--color-brand-red`. */
export function colorPropertyName(key: string): string {
  return `--color-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A palette's colours as `var(--color-…)` references, for styles; the palette keeps the values for code. */
export function colorVars<Palette extends Record<string, string>>(
  palette: Palette,
): { readonly [Key in keyof Palette]: string } {
  return Object.fromEntries(Object.keys(palette).map((key) => [key, `var(${colorPropertyName(key)})`])) as {
    readonly [Key in keyof Palette]: string;
  };
}
