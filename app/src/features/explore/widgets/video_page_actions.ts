import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { AppRouts } from '../../../app_routs';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { CartLoadingState } from '../../cart/bloc/cart_state';
import { useCartMixin } from '../../cart/mixin/cart_mixin';
import { showCommentsBottomSheet } from '../../app_comments/show_comments_bottom_sheet';

/** The cart rules the video pages use (the app-wide cart's `CartMixin`). */
export interface VideoCartActions {
  isCartContainsProduct(productId: number): boolean;
  deleteCartItemByProductId(productId: number): void;
  /** A cart request runs: the product card's button shows its loader. */
  readonly isCartLoading: boolean;
}

export function useCartActions(): VideoCartActions {
  const cart = useCartMixin();
  const isCartLoading = useBlocState(useBloc(CartBloc), (state) => state instanceof CartLoadingState);
  // Handed on as plain callbacks (`isProductAddedToCart={cart.isCartContainsProduct}`), so bound here.
  return {
    isCartContainsProduct: (productId) => cart.isCartContainsProduct(productId),
    deleteCartItemByProductId: (productId) => cart.deleteCartItemByProductId(productId),
    isCartLoading,
  };
}

/** The product page, pushed on the main navigator above the home shell. */
export async function openProductDetails(productId: number): Promise<void> {
  const main = AppRouts.mainNavigatorKey.current;
  if (!main) return;
  await main.pushNamed('/product-details-screen', { productId: String(productId) });
}

/**
 * Opens a video's comments above the home shell's bar (on the main navigator, else the given one);
 * completes when the sheet closes, at once when there is no navigator.
 */
export async function openCommentsSheet(options: {
  navigator: NavigatorState | null;
  videoId: number;
  commentsNumber: number;
  onChanged: (count: number) => void;
}): Promise<void> {
  const navigator = AppRouts.mainNavigatorKey.current ?? options.navigator;
  if (navigator === null) return;
  await showCommentsBottomSheet(
    options.commentsNumber,
    navigator,
    options.onChanged,
    options.onChanged,
    options.videoId,
  );
}
