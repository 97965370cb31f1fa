import { videoIcons } from './shared_video_action_icon_button';
import { KitColorVars } from '../../../widgets/kit_colors';
import { useTextOrKey } from '../../../_core/localizations_scope';

/** The mute indicator over a silent video; nothing while the sound is on. */
export function SharedMuteIconButton({ onPressed, isMute }: { onPressed: () => void; isMute: boolean }) {
  const text = useTextOrKey();
  if (!isMute) return null;
  return (
    <button
      type="button"
      className="shared-mute-icon"
      aria-label={text('sound')}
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
