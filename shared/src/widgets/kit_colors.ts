import { SharedColors } from '../res/shared_colors';

/** Colours the kit's views use besides the shared palette. */
export const KitColors = {
  ...SharedColors,
  /** The error outline and message of fields (the theme's error colour). */
  error: '#B3261E',
  /** Label of `AppTextButton.withTitle`. */
  textButtonRed: '#FE2C55',
  /** The resend button of the code step, and the code boxes. */
  lightButton: '#F2F2F2',
  lightButtonDisabled: '#F8F8F8',
  /** Tiles, dividers and shimmer base. */
  lightTile: '#F7F7F7',
  divider: '#E6E6E6',
  grey: '#6C6C70',
  darkChip: '#1F1F1F',
} as const;
