import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { videoIcons } from './shared_video_action_icon_button';
import { KitColorVars } from '../../../widgets/kit_colors';

/** A video's poster with a play icon; it has no action of its own. */
export function SharedVideoThumbnailCard({ thumbnailUrl }: { thumbnailUrl: string }) {
  return (
    <div
      className="shared-video-thumbnail"
      style={{
        position: 'relative',
        width: 112,
        height: 170,
        borderRadius: 5,
        overflow: 'hidden',
        border: `0.5px solid ${KitColorVars.thumbnailOutline}`,
        flex: 'none',
      }}
    >
      <AppCachedNetworkImage url={thumbnailUrl} width={112} height={170} fit="cover" />
      <img
        src={videoIcons.play}
        alt=""
        width={36}
        height={36}
        style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </div>
  );
}
