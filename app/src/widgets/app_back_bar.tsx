import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import styles from './app_back_bar.module.css';

/** The app bar of the profile's pages: a back arrow at the start side (the icon mirrors itself in Arabic). */
export function AppBackBar({ actions }: { actions?: ReactNode }) {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="app-back-button"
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
