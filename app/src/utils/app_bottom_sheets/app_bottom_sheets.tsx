import type { ReactNode } from 'react';
import { showModalBottomSheet, type ModalOptions } from '@zelvor/shared/_core/navigation';
import { AppRouts } from '../../app_routs';
import { AddToCartBottomSheet } from '../../features/add_to_cart_bottom_sheet/widgets/add_to_cart_bottom_sheet';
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

  /** The add-to-cart sheet for one product; completes when it closes. */
  showAddToCart(options: {
    onPressedViewCart: () => void;
    productId: number;
    showViewCartButton?: boolean;
  }): Promise<void> {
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
