/*
 * Shows a failure message with a retry button, and leaves the request itself to the caller's
 * `onRetry`. The message is displayed as given, without translation here.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import styles from './catalogue_widgets.module.css';

/** A first page that failed: the message and a button that asks for it again. */
export function ErrorRetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { translate } = useBaseState();
  // The alert role lets screen readers announce the failure when it appears, and `dir="auto"` lays
  // the message out by its own script.
  return (
    <div role="alert" data-testid="error-retry-view" className={styles.error}>
      <p dir="auto" className={styles.errorText}>
        {message}
      </p>
      <AppElevatedButton onPressed={onRetry} color={SharedColors.black}>
        <span className={styles.retryLabel}>{translate('try_again') ?? 'Try again'}</span>
      </AppElevatedButton>
    </div>
  );
}
