import { AddToCartBottomSheet } from '../../features/add_to_cart_bottom_sheet/widgets/add_to_cart_bottom_sheet';
import { PromptSheets, showSheet } from './prompt_sheets';

/**
 * The shared bottom sheets opened from several features. One object with `PromptSheets`, so the add-to-cart
 * sheet's own buttons, which open the prompts without importing this module, call the same openers.
 */
export const AppBottomSheets = Object.assign(PromptSheets, {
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
});
