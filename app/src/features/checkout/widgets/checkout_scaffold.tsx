import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { centreButtonOverhang } from '../../../widgets/centre_button_clearance';

/** The back arrow bar of the checkout screens. */
export function CheckoutAppBar() {
  const navigator = useMaybeNavigator();
  const { appTranslate } = useBaseState();
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: 10, flexShrink: 0 }}>
      <button
        type="button"
        aria-label={appTranslate('back') ?? 'back'}
        data-testid="checkout-back"
        onClick={() => void navigator?.maybePop()}
        style={{ background: 'transparent', border: 'none', padding: 8, color: KitColors.black }}
      >
        <span className="checkout-back-icon" style={{ display: 'inline-flex' }}>
          <BackArrowIcon />
        </span>
      </button>
    </header>
  );
}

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
      <div
        data-testid={testId}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: KitColors.white,
          color: KitColors.black,
        }}
      >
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
    <h1
      dir="auto"
      style={{
        margin: '0 0 12px',
        fontSize: textTheme.headlineMedium.fontSize,
        fontWeight: 900,
      }}
    >
      {text}
    </h1>
  );
}

/** Room below a screen's bottom bar for the tab bar's raised centre button, with a margin. */
export const tabBarOverhang = centreButtonOverhang + 12;
