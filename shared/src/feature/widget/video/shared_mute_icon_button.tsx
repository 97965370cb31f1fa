/*
 * Shows a button while the video is muted and hands presses to the caller, which owns the mute
 * state.
 */
import { videoIcons } from './shared_video_action_icon_button';
import styles from './video_buttons.module.css';
import { useTextOrKey } from '../../../_core/localizations_scope';

/** The mute indicator over a silent video; nothing while the sound is on. */
export function SharedMuteIconButton({ onPressed, isMute }: { onPressed: () => void; isMute: boolean }) {
  // Must stay above the early return: React needs the same hooks on every render.
  const text = useTextOrKey();
  if (!isMute) return null;
  return (
    <button
      type="button"
      className={`shared-mute-icon ${styles.mute}`}
      aria-label={text('sound')}
      onClick={(e) => {
        // Keeps the press from also triggering a click handler around the button.
        e.stopPropagation();
        onPressed();
      }}
    >
      <img src={videoIcons.muteSoundFill} alt="" width={28} height={28} className={styles.icon} />
    </button>
  );
}
