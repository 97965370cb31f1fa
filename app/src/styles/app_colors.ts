import { appFontFamily, type TextStyle } from '@zelvor/shared/utils/theme/shared_theme';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';

/** Colours of the app's own screens besides the kit's palette. */
export const AppColors = {
  ...KitColors,
  /** Radio buttons of the address and card lists, the reorder button. */
  pinkRed: '#FE2C55',
  /** Tiles of the address, card and order lists. */
  tileGrey: '#F2F2F2',
  /** Hints of the address form. */
  hintDark: '#1C1C1C',
  /** Second line of an address card (darker than the design's #737373, for contrast on the grey tile). */
  subtitleGrey: '#616161',
} as const;

/** The hint style of the address form's fields. */
export const addressHintStyle: TextStyle = {
  fontFamily: appFontFamily,
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.hintDark,
};
