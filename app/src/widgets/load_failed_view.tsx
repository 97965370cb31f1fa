/*
 * Shows a failure message over a retry button. It keeps no state and loads nothing: the parent
 * supplies the text, and `onRetry` has to start the new load and replace this view when it
 * succeeds.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import styles from './load_failed_view.module.css';

/** A screen whose first load failed: what went wrong and a button to load again. */
export function LoadFailedView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { translate, sharedTranslate } = useBaseState();
  return (
    <div data-testid="load-failed" role="alert" className={styles.view}>
      <NoResultFoundWidget title={sharedTranslate('oops') ?? ''} subtitle={message} />
      <AppElevatedButton.withTitle title={translate('try_again') ?? 'try_again'} onPressed={onRetry} />
    </div>
  );
}
