import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';

/** What a paged page shows when its first page failed: the message and a button that asks again. */
export function PagedLoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { translate } = useBaseState();
  return (
    <div
      data-testid="paged-load-error"
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, width: '100%' }}>
        <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={message} />
      </div>
      <AppElevatedButton.withTitle
        title={translate('retry') ?? 'retry'}
        onPressed={onRetry}
        style={{ marginTop: 20, marginBottom: 'calc(20px + var(--space-frame-bottom))' }}
      />
    </div>
  );
}
