import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import styles from './catalogue_widgets.module.css';

/** The catalogue pages' app bar: a back button while the page can be popped, then the title. */
export function CatalogueAppBar({
  title,
  trailing,
  centerTitle = false,
}: {
  title: string;
  trailing?: ReactNode;
  /** Centres the title on the bar (the back arrow's room is kept free at the other end too). */
  centerTitle?: boolean;
}) {
  const { translate } = useBaseState();
  const navigator = useMaybeNavigator();
  const canPop = navigator?.canPop() ?? false;
  return (
    <header className={styles.bar} data-can-pop={canPop}>
      {canPop && (
        <button
          type="button"
          aria-label={translate('back') ?? 'Back'}
          data-testid="catalogue-back"
          onClick={() => void navigator?.maybePop()}
          className={styles.back}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 dir="auto" className={centerTitle ? `${styles.title} ${styles.titleCentred}` : styles.title}>
        {title}
      </h1>
      {trailing}
      {centerTitle && canPop && trailing === undefined && <span aria-hidden className={styles.backRoom} />}
    </header>
  );
}
