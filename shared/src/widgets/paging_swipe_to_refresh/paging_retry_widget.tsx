import { useLocalization } from '../../_core/localizations_scope';
import { AppElevatedButton } from '../app_elevated_button/app_elevated_button';
import { KitColors } from '../kit_colors';

/** The strip below the items when a further page failed: one button that asks for it again. */
export function PagingRetryWidget({ onRetry }: { onRetry: () => void }) {
  const { translate } = useLocalization();
  return (
    <div className="paging-retry" data-testid="load-more-retry">
      <AppElevatedButton
        onPressed={onRetry}
        color={KitColors.black}
        padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
      >
        <span style={{ color: KitColors.white }}>{translate('try_again') ?? 'Try again'}</span>
      </AppElevatedButton>
    </div>
  );
}
