/*
 * Defines the light theme as plain data and turns single text styles into inline CSS. Each text
 * style starts from a default size and weight, takes the common font and text colour, and is then
 * overlaid with its entry in the override table. The theme object embeds the finished text styles
 * next to the shared colours. Nothing is cached or mutated, so the two tables are the place to
 * change a style.
 */
import type { CSSProperties } from 'react';
import { SharedColors } from '../../res/shared_colors';

export const appFontFamily = "'AktivGrotesk', 'Inter', 'Noto Sans Arabic', system-ui, sans-serif";

/** One text style; sizes in logical pixels, line height a multiple of the size, letter spacing in pixels. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeName, TextStyle>>;

export interface ThemeData {
  readonly useMaterial3: true;
  readonly brightness: 'light';
  readonly seedColor: string;
  readonly primaryColor: string;
  readonly focusColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  readonly iconColor: string;
  readonly appBarIconColor: string;
  readonly cardRadius: number;
  readonly floatingActionButton: { readonly foreground: string; readonly background: string };
  readonly bottomNavigationBar: {
    readonly background: string;
    readonly selectedItem: string;
    readonly unselectedItem: string;
  };
  /** How long a change of theme animates, in milliseconds. */
  readonly animationDuration: number;
}

// The toolkit's default light text theme (size, weight), on the default text colour.
const defaultText = '#1D1B20';
/**
 * Both tables are keyed by the full set of style names, so adding a name fails to compile until
 * each has an entry. The pair order matters: size first, then weight.
 */
const defaults: Record<TextThemeName, [number, number]> = {
  displayLarge: [57, 400],
  displayMedium: [45, 400],
  displaySmall: [36, 400],
  headlineLarge: [32, 400],
  headlineMedium: [28, 400],
  headlineSmall: [24, 400],
  titleLarge: [22, 400],
  titleMedium: [16, 500],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelMedium: [12, 500],
  labelSmall: [11, 500],
};

/**
 * The font family is left out, so an entry cannot move a single style off the common font.
 */
type Override = Partial<
  Pick<TextStyle, 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'letterSpacing'>
>;

/**
 * An empty entry keeps the default as it is, and a partial one changes just the fields it names:
 * bodySmall stays at 12 and 400 and takes a new colour.
 */
const overrides: Record<TextThemeName, Override> = {
  displayLarge: { fontSize: 22, fontWeight: 400 },
  displayMedium: {},
  displaySmall: { color: SharedColors.white },
  headlineLarge: {},
  headlineMedium: { fontSize: 24, fontWeight: 700, color: SharedColors.black },
  headlineSmall: { fontSize: 22, fontWeight: 700, lineHeight: 1.201818181818182, letterSpacing: -0.01 },
  titleLarge: { fontSize: 20, fontWeight: 700, lineHeight: 1.2, letterSpacing: 0 },
  titleMedium: {
    fontSize: 18,
    fontWeight: 700,
    color: SharedColors.black,
    lineHeight: 1.2,
    letterSpacing: -0.01,
  },
  titleSmall: { fontSize: 14, fontWeight: 700 },
  bodyLarge: { fontSize: 16 },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: SharedColors.black },
  bodySmall: { color: SharedColors.black },
  labelLarge: { color: SharedColors.black },
  labelMedium: { fontSize: 14, fontWeight: 300, color: SharedColors.labelMedium },
  labelSmall: { fontSize: 11, fontWeight: 300, color: SharedColors.labelSmall },
};

/** The app's one light theme. Its getters build the theme anew on each call. */
export class SharedTheme {
  get txtTheme(): TextTheme {
    const entries = (Object.keys(defaults) as TextThemeName[]).map((name) => {
      const [fontSize, fontWeight] = defaults[name];
      // The override is spread last so that it wins. For labelSmall the default [11, 500] becomes
      // size 11, weight 300 with its own colour. Line height and letter spacing have no default,
      // so they stay absent unless an override sets them.
      const style: TextStyle = {
        fontFamily: appFontFamily,
        fontSize,
        fontWeight,
        color: defaultText,
        ...overrides[name],
      };
      return [name, style] as const;
    });
    return Object.fromEntries(entries) as TextTheme;
  }

  /**
   * Two reads give two different objects, nested text theme included, so code that compares by
   * identity should read once and keep the result.
   */
  get themeData(): ThemeData {
    return {
      useMaterial3: true,
      brightness: 'light',
      seedColor: SharedColors.brandRed,
      primaryColor: SharedColors.black,
      focusColor: SharedColors.black,
      scaffoldBackgroundColor: SharedColors.white,
      canvasColor: SharedColors.white,
      fontFamily: appFontFamily,
      textTheme: this.txtTheme,
      iconColor: SharedColors.black,
      appBarIconColor: SharedColors.black,
      cardRadius: 10,
      floatingActionButton: { foreground: SharedColors.white, background: SharedColors.white },
      bottomNavigationBar: {
        background: SharedColors.black,
        selectedItem: SharedColors.white,
        unselectedItem: SharedColors.disabledGrey,
      },
      animationDuration: 200,
    };
  }
}

/** A text style as inline CSS, optionally copied with other values. */
export function textStyleCss(style: TextStyle | undefined, copy: Partial<TextStyle> = {}): CSSProperties {
  // Without a base style the result is empty, even when copy holds values.
  if (!style) return {};
  // Values in copy win over the style, and a key present there as undefined also replaces the
  // style's value.
  const s = { ...style, ...copy };
  // The size scales with the --sp-unit CSS variable and falls back to 1px per unit, so 18 gives
  // 18px when it is unset. Line height stays a bare number, which CSS reads as a multiple of the
  // font size. Letter spacing is tested against undefined rather than for truthiness, so 0 still
  // yields "0px".
  return {
    fontFamily: s.fontFamily,
    fontSize: `calc(var(--sp-unit, 1px) * ${s.fontSize})`,
    fontWeight: s.fontWeight,
    color: s.color,
    lineHeight: s.lineHeight,
    letterSpacing: s.letterSpacing === undefined ? undefined : `${s.letterSpacing}px`,
  };
}
