import { videoIcons } from './shared_video_action_icon_button';
import { KitColorVars } from '../../../widgets/kit_colors';

/** The mute indicator over a silent video; nothing while the sound is on. */
export function SharedMuteIconButton({ onPressed, isMute }: { onPressed: () => void; isMute: boolean }) {
  if (!isMute) return null;
  return (
    <button
      type="button"
      className="shared-mute-icon"
      aria-label="sound"
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        filter: `drop-shadow(0 2px 12px ${KitColorVars.iconShadow})`,
      }}
    >
      <img src={videoIcons.muteSoundFill} alt="" width={28} height={28} style={{ display: 'block' }} />
    </button>
  );
}
