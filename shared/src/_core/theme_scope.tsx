/*
 * Carries one `ThemeData` through React context: the provider puts it above a tree, and the hooks
 * read the nearest one, either whole or just its text styles. Outside a provider the hooks fall
 * back to a default theme built once, when the module loads.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { SharedTheme, type TextStyle, type TextTheme, type ThemeData } from '../utils/theme/shared_theme';

const ThemeContext = createContext<ThemeData>(new SharedTheme().themeData);

export function ThemeScope({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

/** The current theme's text styles (the `ThemesValuesExtension` getters). */
export function useTextTheme(): TextTheme {
  return useContext(ThemeContext).textTheme;
}

export type ThemesValues = Pick<
  TextTheme,
  | 'displayLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelMedium'
  | 'labelSmall'
>;

export type { TextStyle };
