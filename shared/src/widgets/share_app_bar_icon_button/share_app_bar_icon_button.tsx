import { PlatformManager } from '../../_core/platform_manager';
import { useLocalization } from '../../_core/localizations_scope';
import { ShareIcon } from '../kit_icons';

/** The share icon button of app bars, with the platform's share icon. */
export function ShareAppBarIconButton({ onPressed }: { onPressed: () => void }) {
  const { translate } = useLocalization();
  return (
    <button
      type="button"
      className="kit-icon-button"
      aria-label={translate('share_action') ?? 'Share'}
      onClick={onPressed}
    >
      <ShareIcon ios={PlatformManager.isOnIOS} size={24} />
    </button>
  );
}
