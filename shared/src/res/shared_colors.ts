/** The kit's colours, as CSS colour texts. */
export const SharedColors = {
  black: '#000000',
  white: '#FFFFFF',
  /** Brand red: badges, sign-in and delete buttons. */
  brandRed: '#F2133E',
  /** Brand red for small text on white (the brand red itself is too light to read there). */
  brandRedText: '#D10F35',
  /** Grey for small secondary text on white. */
  secondaryText: '#6E6E73',
  /** Accent: focus outlines, the onboarding indicator, the get-started button. */
  accent: '#20D5EC',
  fieldFill: '#F2F2F2',
  disabledGrey: '#BFBFBF',
  labelMedium: '#D9D9D9',
  labelSmall: '#787A80',
  blackWithOpacity: 'rgba(0, 0, 0, 0.2)',
} as const;
