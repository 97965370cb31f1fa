import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import styles from './paged_load_error_view.module.css';

/** What a paged page shows when its first page failed: the message and a button that asks again. */
export function PagedLoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { translate } = useBaseState();
  return (
    <div data-testid="paged-load-error" role="alert" className={styles.view}>
      <div className={styles.message}>
        <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={message} />
      </div>
      <AppElevatedButton.withTitle
        title={translate('retry') ?? 'retry'}
        onPressed={onRetry}
        className={styles.retry}
      />
    </div>
  );
}
