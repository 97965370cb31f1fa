/*
 * Looks up the button's title in the current translations, leaving it empty when the lookup gives
 * nothing, and passes the press handler through unchanged.
 */
import { useLocalization } from '../../_core/localizations_scope';
import { AppElevatedButton } from '../app_elevated_button/app_elevated_button';

/** The full-width brand-red "save_changes" button of the forms. */
export function SaveChangesElevatedButton({ onPressed }: { onPressed?: () => void }) {
  const { translate } = useLocalization();
  return (
    <AppElevatedButton.withTitle
      onPressed={onPressed}
      title={translate('save_changes') ?? ''}
      fullWidth
      minimumSize={{ height: 50 }}
    />
  );
}
