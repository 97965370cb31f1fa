/** The design size every screen is drawn for; lengths scale from it to the real screen. */
export const designSize = { width: 430, height: 932 } as const;

/** A length scaled by the screen's width (CSS), like the design's horizontal sizes. */
export const w = (n: number): string => `calc(var(--w-unit, 1px) * ${n})`;
/** A length scaled by the screen's height (CSS). */
export const h = (n: number): string => `calc(var(--h-unit, 1px) * ${n})`;
/** A font size, scaled by the screen's width like the design's horizontal sizes (CSS). */
export const sp = (n: number): string => `calc(var(--sp-unit, 1px) * ${n})`;
/** A radius scaled like widths. */
export const r = (n: number): string => `calc(var(--w-unit, 1px) * ${n})`;

/** The CSS custom properties for a screen of the given size. */
export function scaleVariables(width: number, height: number): Record<string, string> {
  const wu = width / designSize.width;
  const hu = height / designSize.height;
  return {
    '--w-unit': `${wu}px`,
    '--h-unit': `${hu}px`,
    '--sp-unit': `${wu}px`,
    '--screen-width': `${width}px`,
    '--screen-height': `${height}px`,
  };
}
