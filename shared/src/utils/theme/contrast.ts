/** The relative luminance of a "#rgb" or "#rrggbb" colour; none for any other colour text. */
function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (hex === undefined) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours (1 to 21), or none when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number | undefined {
  const a = luminance(foreground);
  const b = luminance(background);
  if (a === undefined || b === undefined) return undefined;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `color` when it reads at 4.5 : 1 on `background`, else `readable` (also when either cannot be read). */
export function readableOn(color: string | undefined, background: string, readable: string): string {
  if (color === undefined) return readable;
  const ratio = contrastRatio(color, background);
  return ratio !== undefined && ratio >= 4.5 ? color : readable;
}
