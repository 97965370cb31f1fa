/** The kit's colours, as CSS colour texts. */
export const SharedColors = {
  black: '#000000',
  white: '#FFFFFF',
  /**
   * Brand red: badges, sign-in and delete buttons, prices. A shade darker than the design's #F2133E, so
   * that white labels on it and red text on white keep a contrast of at least 4.5:1.
   */
  brandRed: '#DB0F38',
  /** Brand red for small text on white. */
  brandRedText: '#D10F35',
  /** Grey for small secondary text on white. */
  secondaryText: '#6E6E73',
  /** Accent: focus outlines, the onboarding indicator, the get-started button. */
  accent: '#20D5EC',
  /** Brand red deep enough for white labels (4.5 : 1 and more): the sign-in steps' buttons. */
  brandRedStrong: '#D70F36',
  fieldFill: '#F2F2F2',
  disabledGrey: '#BFBFBF',
  labelMedium: '#D9D9D9',
  labelSmall: '#787A80',
  /** A grey for small texts on white that keeps 4.5 : 1. */
  labelSmallStrong: '#6B6D73',
  blackWithOpacity: 'rgba(0, 0, 0, 0.2)',
} as const;
