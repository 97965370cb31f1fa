import { SharedColors } from '../res/shared_colors';

/** Colours the kit's views use besides the shared palette. */
export const KitColors = {
  ...SharedColors,
  /** The error outline and message of fields (the theme's error colour). */
  error: '#B3261E',
  /** Label of `AppTextButton.withTitle`. */
  textButtonRed: '#D8173F',
  /** The resend button of the code step, and the code boxes. */
  lightButton: '#F2F2F2',
  lightButtonDisabled: '#F8F8F8',
  /** Tiles, dividers and shimmer base. */
  lightTile: '#F7F7F7',
  divider: '#E6E6E6',
  /** Secondary text (old prices, empty-state lines): at least 4.5:1 on white and on the light tiles. */
  grey: '#6E6E73',
  /** Grey text on white that keeps a 4.5:1 contrast (unselected chips). */
  greyText: '#6B6B70',
  /** The brand red behind white labels, a shade deeper so the label keeps a 4.5:1 contrast. */
  brandRedBehindText: '#D80F37',
  /** The brand red behind small white labels (keeps a contrast of 4.5 : 1). */
  buttonRed: '#D10F36',
  darkChip: '#1F1F1F',
} as const;
