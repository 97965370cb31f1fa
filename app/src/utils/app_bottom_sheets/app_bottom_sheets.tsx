import { featureLinks } from '../../app_navigation';
import { PromptSheets, showSheet } from './prompt_sheets';

/** The add-to-cart sheet's code, fetched the first time it is opened or asked for ahead. */
const loadAddToCartSheet = () => featureLinks().loadAddToCartSheet();

/**
 * The shared bottom sheets opened from several features. One object with `PromptSheets`, so the add-to-cart
 * sheet's own buttons, which open the prompts without importing this module, call the same openers.
 */
export const AppBottomSheets = Object.assign(PromptSheets, {
  /** The add-to-cart sheet for one product; completes when it closes. */
  async showAddToCart(options: {
    onPressedViewCart: () => void;
    productId: number;
    showViewCartButton?: boolean;
  }): Promise<void> {
    const { AddToCartBottomSheet } = await loadAddToCartSheet();
    return showSheet(() => (
      <AddToCartBottomSheet
        productId={options.productId}
        showViewCartButton={options.showViewCartButton ?? true}
        onPressedViewCart={options.onPressedViewCart}
      />
    ));
  },

  /** Fetches the add-to-cart sheet's code ahead of its first opening; a failed fetch is tried again then. */
  preloadAddToCart(): Promise<void> {
    return loadAddToCartSheet().then(
      () => undefined,
      () => undefined,
    );
  },
});
