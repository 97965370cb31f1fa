/**
 * How far the home shell's centre button rises above its bar into the page (half its 64 height): a
 * control drawn at a page's bottom edge keeps at least this much room below it, so the button never
 * covers it. Styles read the same room as `var(--space-frame-bottom)`, which the shell sets on its tabs
 * (and which is 0 outside them); paged lists and grids keep it after their last row by themselves.
 */
export const centreButtonOverhang = 32;
