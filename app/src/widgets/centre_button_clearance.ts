/**
 * How far the home shell's centre button rises above its bar into the page (half its 64 height): a
 * control drawn at a page's bottom edge keeps at least this much room below it, so the button never
 * covers it.
 */
export const centreButtonOverhang = 32;
