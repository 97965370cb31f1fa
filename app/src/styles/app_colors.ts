import { appFontFamily, type TextStyle } from '@zelvor/shared/utils/theme/shared_theme';
import { colorVars } from '@zelvor/shared/utils/theme/theme_vars';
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
  /** The cart's hairlines: the divider between lines and the quantity stepper's outline. */
  cartLineBorder: '#EBEBEB',
  /** A quantity sign that cannot be pressed further. */
  quantitySignInactive: '#EBEBEB',
  /** The total row of the order summary, darkened from the design's #8A8B8F so its white text keeps 4.5 : 1. */
  totalRowGrey: '#6E6F73',
  /** The slider's page dots that are not current, and their shadow. */
  sliderDot: 'rgba(255, 255, 255, 0.45)',
  sliderDotShadow: 'rgba(0, 0, 0, 0.35)',
  /** Around the phone frame in a wide desktop window: the page, and the frame's shadow. */
  desktopBackdrop: '#1A1A1A',
  phoneFrameShadow: 'rgba(0, 0, 0, 0.5)',
  /** The snack bar and its shadow. */
  snackBar: '#323232',
  snackBarShadow: 'rgba(0, 0, 0, 0.3)',
  /** The test card sheet of development builds: its hint, field outline and pay and cancel buttons. */
  testCardHint: '#595959',
  testCardFieldOutline: '#8C8C8C',
  testCardPay: '#1A936F',
  testCardCancel: '#E0E0E0',
  /** The explore feed's panel of suggestions, on the black feed. */
  explorePanel: '#2A2A2A',
  /** The shade under the product-videos screen's top bar. */
  videoTopShade: 'rgba(0, 0, 0, 0.5)',
} as const;

/** The app's colours as `var(--color-…)` references, for styles (the theme's CSS files declare them). */
export const AppColorVars = colorVars(AppColors);

/** The hint style of the address form's fields. */
export const addressHintStyle: TextStyle = {
  fontFamily: appFontFamily,
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.hintDark,
};
