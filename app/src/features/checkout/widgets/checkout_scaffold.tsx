import type { CSSProperties, ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { centreButtonOverhang } from '../../../widgets/centre_button_clearance';
import styles from './checkout_scaffold.module.css';

/** The back arrow bar of the checkout screens. */
export function CheckoutAppBar() {
  const navigator = useMaybeNavigator();
  const { appTranslate } = useBaseState();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        aria-label={appTranslate('back') ?? 'back'}
        data-testid="checkout-back"
        onClick={() => void navigator?.maybePop()}
        className={styles.back}
      >
        <span className={`checkout-back-icon ${styles.backIcon}`}>
          <BackArrowIcon />
        </span>
      </button>
    </header>
  );
}

/**
 * The room below a screen's bottom bar for the tab bar's raised centre button, with a margin: the
 * checkout styles read it as `var(--checkout-bar-room)`.
 */
const barRoom = { '--checkout-bar-room': `${centreButtonOverhang + 12}px` } as CSSProperties;

/** A checkout screen: the back bar over a white page, under the screen's loader. */
export function CheckoutScaffold({
  isLoading,
  testId,
  appBar = true,
  children,
}: {
  isLoading: boolean;
  testId: string;
  appBar?: boolean;
  children: ReactNode;
}) {
  return (
    <BaseScreen isLoading={isLoading}>
      <div data-testid={testId} className={styles.page} style={barRoom}>
        {appBar && <CheckoutAppBar />}
        {children}
      </div>
    </BaseScreen>
  );
}

/** The screen title of checkout, in the headline style at weight 900. */
export function CheckoutTitle({ text }: { text: string }) {
  const { textTheme } = useBaseState();
  return (
    <h1 dir="auto" className={styles.title} style={{ fontSize: textTheme.headlineMedium.fontSize }}>
      {text}
    </h1>
  );
}
