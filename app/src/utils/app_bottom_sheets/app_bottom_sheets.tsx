import type { ReactNode } from 'react';
import { showModalBottomSheet, type ModalOptions } from '@zelvor/shared/_core/navigation';
import { AppRouts } from '../../app_routs';
import { RoutePlaceholderScreen } from '../../widgets/route_placeholder_screen';
import { LoginOrRegisterBottomSheetWidget } from './login_or_register_bottom_sheet_widget';

/** Every shared sheet: on the main navigator (above the tab bar), top corners rounded, inside the safe area. */
const sheetOptions: ModalOptions = {
  style: {
    borderRadius: '40px 40px 0 0',
    overflow: 'hidden',
    background: '#fff',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
};

async function showSheet(content: () => ReactNode): Promise<void> {
  const navigator = AppRouts.mainNavigatorKey.current;
  if (navigator === null) return;
  await showModalBottomSheet(navigator, content, sheetOptions);
}

/** The shared bottom sheets opened from several features. */
export const AppBottomSheets = {
  /** The sign-in prompt; completes when the sheet closes. */
  showLoginOrRegisterDialog(): Promise<void> {
    return showSheet(() => <LoginOrRegisterBottomSheetWidget />);
  },

  /**
   * The add-to-cart sheet for one product; completes when it closes. Its content arrives with the
   * cart feature; until then the sheet shows the empty-state view.
   */
  showAddToCart(options: {
    onPressedViewCart: () => void;
    productId: number;
    showViewCartButton?: boolean;
  }): Promise<void> {
    void options;
    return showSheet(() => (
      <div style={{ position: 'relative', height: '60vh' }}>
        <RoutePlaceholderScreen screenName="AddToCartBottomSheet" />
      </div>
    ));
  },

  /** The back-in-stock confirmation; completes when it closes. Its content arrives with the cart feature. */
  showNotifiedBottomSheet(): Promise<void> {
    return showSheet(() => (
      <div style={{ position: 'relative', height: '40vh' }}>
        <RoutePlaceholderScreen screenName="NotifiedBottomSheetWidget" />
      </div>
    ));
  },
};
