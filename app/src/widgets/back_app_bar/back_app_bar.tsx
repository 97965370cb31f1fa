/*
 * Draws the top bar of a page: a back button that asks the surrounding navigator to pop, an
 * optional title and optional actions after it.
 */
import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { AppBarTitleText } from '@zelvor/shared/widgets/app_bar_title_text/app_bar_title_text';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import styles from './back_app_bar.module.css';

/** A page's bar: the back arrow at the start, then the title when there is one. */
export function BackAppBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  // May be absent, in which case a press on the arrow does nothing.
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  // Only an undefined title leaves its box out; an empty string still draws one. The arrow's label
  // falls back to `back` when there is no translation.
  return (
    <header className={styles.bar}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="app-bar-back"
        onClick={() => void navigator?.maybePop()}
        className={styles.back}
      >
        <BackArrowIcon />
      </button>
      {title !== undefined && (
        <div dir="auto" className={styles.title}>
          <AppBarTitleText text={title} />
        </div>
      )}
      {actions}
    </header>
  );
}
