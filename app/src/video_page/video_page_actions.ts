import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { featureLinks, mainNavigatorKey } from '../app_navigation';
import { CartBloc, CartLoadingState, useCartMixin } from '../state/cart';

/** The cart rules the video pages use (the app-wide cart's `CartMixin`). */
export interface VideoCartActions {
  isCartContainsProduct(productId: number): boolean;
  deleteCartItemByProductId(productId: number): void;
  /** A cart request runs: the product card's button shows its loader. */
  readonly isCartLoading: boolean;
  /** The cart's state: a new one whenever the cart changes, so pages drawn from it know to redraw. */
  readonly cartState: unknown;
}

export function useCartActions(): VideoCartActions {
  // The cart's rules are bound where they are made, so they travel as plain callbacks.
  const { isCartContainsProduct, deleteCartItemByProductId } = useCartMixin();
  const cartBloc = useBloc(CartBloc);
  const cartState = useBlocState(cartBloc);
  const isCartLoading = cartState instanceof CartLoadingState;
  return { isCartContainsProduct, deleteCartItemByProductId, isCartLoading, cartState };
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
  const navigator = mainNavigatorKey().current ?? options.navigator;
  if (navigator === null) return;
  // The comments' code is fetched the first time a sheet opens.
  const { showCommentsBottomSheet } = await featureLinks().loadCommentsSheet();
  await showCommentsBottomSheet(
    options.commentsNumber,
    navigator,
    options.onChanged,
    options.onChanged,
    options.videoId,
  );
}
