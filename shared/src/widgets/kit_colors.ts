import { SharedColors } from '../res/shared_colors';
import { colorVars } from '../utils/theme/theme_vars';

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
  /**
   * The design's brand red as drawn, where no small white label sits on it: the slide-to-delete
   * background, the update dialog's title, the instalment block's frame and bar.
   */
  brandRedDesign: '#F2133E',
  /** The red of the Follow button. */
  followRed: '#EB001B',
  /** Links inside texts ("learn more", the help block's e-mail link). */
  linkBlue: '#1565C0',
  /** The unread-messages badge of the help block. */
  unreadBadge: '#E53935',
  /** The outline of a chosen size chip and of one that is not. */
  chipOutlineSelected: '#1C1C1C',
  chipOutline: '#D0D0D0',
  /** The ring round a chosen colour swatch. */
  swatchRingSelected: '#00BCD4',
  /** The thin outline of a video thumbnail. */
  thumbnailOutline: '#E6E6E6',
  /** Frosted glass over a video: the product card and the seller's image button. */
  frostedCard: 'rgba(255, 255, 255, 0.25)',
  frostedButton: 'rgba(255, 255, 255, 0.18)',
  /** Shadows that keep white icons readable over a video: the mute button's, the action column's. */
  iconShadow: 'rgba(0, 0, 0, 0.3)',
  iconShadowSoft: 'rgba(0, 0, 0, 0.1)',
  /** The shadow of raised surfaces: drop-down menus and elevated cards. */
  raisedShadow: 'rgba(0, 0, 0, 0.18)',
  /** The shadow of elevated buttons. */
  buttonShadow: 'rgba(0, 0, 0, 0.15)',
  /** The shadow of the pull-to-refresh disc. */
  floatingShadow: 'rgba(0, 0, 0, 0.25)',
  /** The shade of a row or card while a finger presses it. */
  pressedOverlay: 'rgba(0, 0, 0, 0.06)',
  /** The dark layer behind the swipe hint. */
  hintScrim: 'rgba(0, 0, 0, 0.6)',
  /** The layer that dims the comments list while the keyboard is open. */
  keyboardScrim: 'rgba(0, 0, 0, 0.26)',
  /** The barrier behind dialogs, and behind bottom sheets. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  sheetBarrier: 'rgba(0, 0, 0, 0.5)',
  /** The barrier behind the date picker. */
  datePickerScrim: 'rgba(0, 0, 0, 0.4)',
  /** The darker stop of the image placeholder's shimmer (its light stop is `lightTile`). */
  shimmerBase: '#ECECEC',
  /** The label of the code step's resend button while it counts down. */
  timerDisabledText: '#6C6C70',
  /** The track of a switch that is off. */
  switchTrackOff: '#8E8E93',
  /** The outline of the date picker's field. */
  inputOutline: '#D9D9D9',
  /** The support chat: its dividers, the other side's bubbles and text, the message field's outline. */
  chatDivider: '#EEEEEE',
  chatBubble: '#F1F1F4',
  chatBubbleText: '#111111',
  chatFieldOutline: '#DDDDDD',
  /** The text theme's default colour, for the styles that set none of their own. */
  textDefault: '#1D1B20',
} as const;

/** The kit's colours as `var(--color-…)` references, for styles (`theme.css` declares them). */
export const KitColorVars = colorVars(KitColors);
