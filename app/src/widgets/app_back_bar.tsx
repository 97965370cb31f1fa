import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import styles from './app_back_bar.module.css';

/**
 * The app bar of the profile's pages and the product page: a back arrow at the start side (the icon
 * mirrors itself in Arabic), then the page's actions at the end.
 */
export function AppBackBar({
  actions,
  backTestId = 'app-back-button',
}: {
  actions?: ReactNode;
  backTestId?: string;
}) {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid={backTestId}
        onClick={() => void navigator?.maybePop()}
        className={styles.back}
      >
        <BackArrowIcon />
      </button>
      <span className={styles.gap} />
      {actions}
    </header>
  );
}
