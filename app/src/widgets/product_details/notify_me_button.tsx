/*
 * Draws one full-width button that keeps no state of its own and reports a press through
 * `onPressed`, so what a press leads to is up to the caller.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h } from '@zelvor/shared/_core/screen_util';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import type { ReactElement } from 'react';
import styles from './product_details_widgets.module.css';

export interface NotifyMeButtonProps {
  onPressed: () => void;
}

/** The bottom action for an out-of-stock variant: asks to be told when it is back. */
export function NotifyMeButton({ onPressed }: NotifyMeButtonProps): ReactElement {
  // The raw key stands in only when `translate` answers null or undefined; `??` would keep an
  // empty text.
  const { translate } = useBaseState();
  return (
    <div className={styles.safeBottom}>
      <AppElevatedButton onPressed={onPressed} borderRadius={8} fullWidth minimumSize={{ height: h(50) }}>
        <span data-testid="notify-me-button" className={styles.addLabel}>
          {translate('notify_me') ?? 'notify_me'}
        </span>
      </AppElevatedButton>
    </div>
  );
}
