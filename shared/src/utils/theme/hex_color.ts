/** A colour as a 32-bit ARGB value, like the colour swatches of variants carry. */
export class HexColor {
  /** Mid grey, shown for a colour text that cannot be read. */
  static readonly fallback = new HexColor(0xffbfbfbf);

  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, "rgba(r, g, b, a)". */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  /**
   * Reads "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB": six digits become opaque, eight keep
   * their alpha. Anything else (not hexadecimal, another length) gives the neutral fallback.
   */
  static fromHex(text: string | null | undefined): HexColor {
    if (typeof text !== 'string') return HexColor.fallback;
    let hex = '';
    if (text.length === 6 || text.length === 7) hex += 'ff';
    hex += text.replace('#', '');
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return HexColor.fallback;
    return new HexColor(Number.parseInt(hex, 16) >>> 0);
  }
}

/** A "#RRGGBB" colour at the given opacity, as "rgba(r, g, b, opacity)"; any other text is returned as it is. */
export function hexWithOpacity(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) return hex;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
