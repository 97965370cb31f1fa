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
  /** The new filter page's "done" button. */
  filterDone: '#72D2E8',
  /** The glow around the new filter page's chosen group. */
  selectedGlow: 'rgba(255, 255, 255, 0.9)',
  /** The shadow under the price slider's thumbs. */
  thumbShadow: 'rgba(0, 0, 0, 0.3)',
  /** The border of a category card. */
  categoryCardBorder: '#EBEBEB',
} as const;

/** The hint style of the address form's fields. */
export const addressHintStyle: TextStyle = {
  fontFamily: appFontFamily,
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.hintDark,
};
