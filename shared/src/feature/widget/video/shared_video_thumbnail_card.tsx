import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { videoIcons } from './shared_video_action_icon_button';
import styles from './video_buttons.module.css';

/** A video's poster with a play icon; it has no action of its own. */
export function SharedVideoThumbnailCard({ thumbnailUrl }: { thumbnailUrl: string }) {
  return (
    <div className={`shared-video-thumbnail ${styles.thumbnail}`}>
      <AppCachedNetworkImage url={thumbnailUrl} width={112} height={170} fit="cover" />
      <img src={videoIcons.play} alt="" width={36} height={36} className={styles.thumbnailPlay} />
    </div>
  );
}
