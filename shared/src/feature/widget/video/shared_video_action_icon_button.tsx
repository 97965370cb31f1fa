/*
 * Provides the icon paths and the shared action button of the video pages. The base component does
 * all rendering, and the functions attached to it are presets that fill in its icon, name and
 * pressed state. They are called as plain functions that return an element, not used as JSX tags.
 * No state is kept here: counts and on/off values come from the caller.
 */
import type { CSSProperties } from 'react';
import styles from './video_buttons.module.css';

export const videoIcons = {
  share: 'assets/icons/images/shareIcon.svg',
  eye: 'assets/icons/images/eyeIcon.svg',
  comments: 'assets/icons/images/commentsIcon.svg',
  videoLike: 'assets/icons/images/videoLikeIcon.svg',
  videoNoLike: 'assets/icons/images/videoNoLikeIcon.svg',
  like: 'assets/icons/images/likeIcon.svg',
  noLike: 'assets/icons/images/noLikeIcon.svg',
  videoWishlist: 'assets/icons/images/videoWishlistIcon.svg',
  videoNoWishlist: 'assets/icons/images/videoNoWishlistIcon.svg',
  wishlist: 'assets/icons/images/wishlistIcon.svg',
  noWishlist: 'assets/icons/images/noWishlistIcon.svg',
  muteSoundFill: 'assets/icons/images/muteSoundIconFill.svg',
  notFollowed: 'assets/icons/images/notFollowedIcon.svg',
  play: 'assets/icons/images/playIcon.svg',
} as const;

export interface SharedVideoActionIconButtonProps {
  iconPath: string;
  /**
   * Only undefined hides the count; "0" is still shown.
   */
  label?: string | undefined;
  /** The button is enabled only with an action. */
  onPressed?: (() => void) | undefined;
  /** A name for assistive technology (the icon carries no text). */
  ariaLabel?: string;
  /** For an on/off button (like, save): whether it is on, told to assistive technology. */
  pressed?: boolean;
  style?: CSSProperties;
}

/** An icon of the video pages over a soft shadow, with an optional count below it. */
export function SharedVideoActionIconButton({
  iconPath,
  label,
  onPressed,
  ariaLabel,
  pressed,
  style,
}: SharedVideoActionIconButtonProps) {
  // With ariaLabel "like" and label "38" the name becomes "like 38". Without a label it is just
  // "like", and without an ariaLabel the attribute is left off, even when a count is shown.
  return (
    <button
      type="button"
      className={`shared-video-action ${styles.action}`}
      disabled={onPressed === undefined}
      onClick={onPressed}
      // The visible count is part of the name ("Like 38"), so a spoken name matches what is shown.
      aria-label={ariaLabel !== undefined && label !== undefined ? `${ariaLabel} ${label}` : ariaLabel}
      aria-pressed={pressed}
      style={style}
    >
      <img src={iconPath} alt="" width={28} height={28} className={styles.icon} />
      {label !== undefined && <span className={styles.actionLabel}>{label}</span>}
    </button>
  );
}

// Its default name, like those of the other presets, is a fixed English word; pass ariaLabel for a
// translated one.
SharedVideoActionIconButton.share = (onPressed: () => void, ariaLabel = 'share') => (
  <SharedVideoActionIconButton iconPath={videoIcons.share} onPressed={onPressed} ariaLabel={ariaLabel} />
);

// Passes no action, so the view count is always a disabled button.
SharedVideoActionIconButton.eye = (label: string | undefined, ariaLabel = 'views') => (
  <SharedVideoActionIconButton iconPath={videoIcons.eye} label={label} ariaLabel={ariaLabel} />
);

SharedVideoActionIconButton.comments = (
  label: string | undefined,
  onPressed: () => void,
  ariaLabel = 'comments',
) => (
  <SharedVideoActionIconButton
    iconPath={videoIcons.comments}
    label={label}
    onPressed={onPressed}
    ariaLabel={ariaLabel}
  />
);

// Two flags pick one of four icons: videoStyle chooses the set, liked the variant within it. For
// example, videoStyle true with liked false gives videoNoLike.
SharedVideoActionIconButton.like = (opts: {
  liked: boolean;
  videoStyle: boolean;
  label?: string | undefined;
  /**
   * Leaving this out disables the button but still shows the liked state.
   */
  onPressed?: (() => void) | undefined;
  ariaLabel?: string;
}) => (
  <SharedVideoActionIconButton
    iconPath={
      opts.videoStyle
        ? opts.liked
          ? videoIcons.videoLike
          : videoIcons.videoNoLike
        : opts.liked
          ? videoIcons.like
          : videoIcons.noLike
    }
    label={opts.label}
    onPressed={opts.onPressed}
    ariaLabel={opts.ariaLabel ?? 'like'}
    pressed={opts.liked}
  />
);

// Follows the same scheme as like, with bookmarked as the on/off value. It goes to aria-pressed
// even when false, so the button is still announced as a toggle that is off.
SharedVideoActionIconButton.wishlist = (opts: {
  videoStyle: boolean;
  bookmarked: boolean;
  label?: string | undefined;
  onPressed?: (() => void) | undefined;
  ariaLabel?: string;
}) => (
  <SharedVideoActionIconButton
    iconPath={
      opts.videoStyle
        ? opts.bookmarked
          ? videoIcons.videoWishlist
          : videoIcons.videoNoWishlist
        : opts.bookmarked
          ? videoIcons.wishlist
          : videoIcons.noWishlist
    }
    label={opts.label}
    onPressed={opts.onPressed}
    ariaLabel={opts.ariaLabel ?? 'bookmark'}
    pressed={opts.bookmarked}
  />
);
