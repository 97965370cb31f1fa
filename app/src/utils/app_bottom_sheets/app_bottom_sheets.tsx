import type { ReactNode } from 'react';
import { showModalBottomSheet, type ModalOptions } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey } from '../../app_navigation';
import { NotifiedBottomSheetWidget } from '../../widgets/notified_bottom_sheet/notified_bottom_sheet_widget';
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
  const navigator = mainNavigatorKey().current;
  if (navigator === null) return;
  await showModalBottomSheet(navigator, content, sheetOptions);
}

// The add-to-cart sheet opens the other sheets, so it is loaded apart from them; its code is fetched in
// the background as soon as these sheets load, to be there at the first tap.
const addToCartSheet = import('../../features/add_to_cart_bottom_sheet/widgets/add_to_cart_bottom_sheet');

/** The shared bottom sheets opened from several features. */
export const AppBottomSheets = {
  /** The sign-in prompt; completes when the sheet closes. */
  showLoginOrRegisterDialog(): Promise<void> {
    return showSheet(() => <LoginOrRegisterBottomSheetWidget />);
  },

  /** The add-to-cart sheet for one product; completes when it closes. */
  async showAddToCart(options: {
    onPressedViewCart: () => void;
    productId: number;
    showViewCartButton?: boolean;
  }): Promise<void> {
    const { AddToCartBottomSheet } = await addToCartSheet;
    return showSheet(() => (
      <AddToCartBottomSheet
        productId={options.productId}
        showViewCartButton={options.showViewCartButton ?? true}
        onPressedViewCart={options.onPressedViewCart}
      />
    ));
  },

  /** The back-in-stock confirmation; completes when it closes. */
  showNotifiedBottomSheet(): Promise<void> {
    return showSheet(() => <NotifiedBottomSheetWidget />);
  },
};
