import type { TextThemeName } from './shared_theme';

/** The kit class that draws a text theme style (`text_theme.css`): `titleMedium` → `text-title-medium`. */
export function textClass(name: TextThemeName): string {
  return `text-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
