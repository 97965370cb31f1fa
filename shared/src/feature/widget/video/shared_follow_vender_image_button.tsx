import { useTextOrKey } from '../../../_core/localizations_scope';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { videoIcons } from './shared_video_action_icon_button';
import { KitColorVars } from '../../../widgets/kit_colors';

/** The seller's avatar on a frosted tile; the follow badge below it while the buyer does not follow. */
export function SharedFollowVenderImageButton({
  onTap,
  onImageTap,
  vendorImage,
  isFollowing,
}: {
  onTap: () => void;
  onImageTap: () => void;
  vendorImage: string;
  isFollowing: boolean;
}) {
  const text = useTextOrKey();
  return (
    <button
      type="button"
      className="shared-follow-vendor"
      aria-label={text(isFollowing ? 'seller' : 'follow')}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 48,
        // One size whether followed or not, so the tile does not shrink under a second tap.
        height: 58,
        padding: 4,
        border: 'none',
        borderRadius: 12,
        background: KitColorVars.frostedButton,
        backdropFilter: 'blur(6px)',
        WebkitBackdropFilter: 'blur(6px)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span
        role="presentation"
        onClick={(e) => {
          e.stopPropagation();
          onImageTap();
        }}
        style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', display: 'block' }}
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
        <img
          src={videoIcons.notFollowed}
          alt=""
          width={18}
          height={18}
          style={{ position: 'absolute', bottom: 2, left: '50%', transform: 'translateX(-50%)' }}
        />
      )}
    </button>
  );
}
