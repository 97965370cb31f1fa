/*
 * Draws one button with two click targets: the avatar calls onImageTap, and the rest of the button
 * calls onTap. The follow state is owned by the caller and only changes the badge and the spoken
 * name.
 */
import { useTextOrKey } from '../../../_core/localizations_scope';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { videoIcons } from './shared_video_action_icon_button';
import styles from './video_buttons.module.css';

/** The seller's avatar on a frosted tile; the follow badge below it while the buyer does not follow. */
export function SharedFollowVenderImageButton({
  onTap,
  onImageTap,
  vendorImage,
  isFollowing,
}: {
  /**
   * Stays active while following too; only the badge disappears.
   */
  onTap: () => void;
  onImageTap: () => void;
  vendorImage: string;
  isFollowing: boolean;
}) {
  const text = useTextOrKey();
  return (
    <button
      type="button"
      className={`shared-follow-vendor ${styles.follow}`}
      aria-label={text(isFollowing ? 'seller' : 'follow')}
      onClick={onTap}
    >
      <span
        role="presentation"
        onClick={(e) => {
          // Without this, a click on the avatar would bubble to the button and call onTap as well.
          // A keyboard press on the button reaches onTap only.
          e.stopPropagation();
          onImageTap();
        }}
        className={styles.followAvatar}
      >
        <AppCachedNetworkImage
          url={vendorImage}
          width={40}
          height={40}
          fit="cover"
          keepInCache
          memCacheWidth={250}
          memCacheHeight={250}
        />
      </span>
      {!isFollowing && (
        <img src={videoIcons.notFollowed} alt="" width={18} height={18} className={styles.followBadge} />
      )}
    </button>
  );
}
