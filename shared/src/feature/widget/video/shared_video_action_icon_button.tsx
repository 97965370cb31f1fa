import type { CSSProperties } from 'react';
import { KitColorVars } from '../../../widgets/kit_colors';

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
  label?: string | undefined;
  /** The button is enabled only with an action. */
  onPressed?: (() => void) | undefined;
  /** A name for assistive technology (the icon carries no text). */
  ariaLabel?: string;
  /** For an on/off button (like, save): whether it is on, told to assistive technology. */
  pressed?: boolean;
  style?: CSSProperties;
}

const labelStyle: CSSProperties = {
  color: KitColorVars.white,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** An icon of the video pages over a soft shadow, with an optional count below it. */
export function SharedVideoActionIconButton({
  iconPath,
  label,
  onPressed,
  ariaLabel,
  pressed,
  style,
}: SharedVideoActionIconButtonProps) {
  return (
    <button
      type="button"
      className="shared-video-action"
      disabled={onPressed === undefined}
      onClick={onPressed}
      // The visible count is part of the name ("Like 38"), so a spoken name matches what is shown.
      aria-label={ariaLabel !== undefined && label !== undefined ? `${ariaLabel} ${label}` : ariaLabel}
      aria-pressed={pressed}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: onPressed ? 'pointer' : 'default',
        width: '100%',
        height: '100%',
        filter: `drop-shadow(0 2px 12px ${KitColorVars.iconShadowSoft})`,
        ...style,
      }}
    >
      <img src={iconPath} alt="" width={28} height={28} style={{ display: 'block' }} />
      {label !== undefined && <span style={labelStyle}>{label}</span>}
    </button>
  );
}

SharedVideoActionIconButton.share = (onPressed: () => void, ariaLabel = 'share') => (
  <SharedVideoActionIconButton iconPath={videoIcons.share} onPressed={onPressed} ariaLabel={ariaLabel} />
);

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

SharedVideoActionIconButton.like = (opts: {
  liked: boolean;
  videoStyle: boolean;
  label?: string | undefined;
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
