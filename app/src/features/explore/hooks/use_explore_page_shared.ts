/*
 * Joins the feed model, the cart actions and the zoom record into the one `shared` object handed
 * to the feed's pages. Mute and the comments sheet travel as notifiers, whose identity never
 * changes, so switching them leaves `shared` as it is, while autoplay, the zoom flag and the cart
 * values are plain fields that rebuild it. Presses come back through wrappers made once, which
 * look up the current handlers in a ref.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { CommentsPress } from '../../../video_page/product_video_page';
import { openCommentsSheet } from '../../../video_page/video_page_actions';
import { openProductDetailsScreen } from '../../product_details';
import type { ExploreFeedModel } from '../models/explore_feed_model';
import type { ExplorePageShared } from '../widgets/explore_video_page';
import { useExploreCartActions } from './use_explore_cart_actions';
import { useNotifier, useVideoZoom } from './use_video_zoom';

/**
 * What every page of the feed shares (the screen's values and the pages' actions, one object while
 * they stay the same), and the zoom's record: two fingers on a video zoom it and hold the pager still.
 */
export function useExplorePageShared(feed: ExploreFeedModel) {
  const navigator = useMaybeNavigator();
  const cart = useExploreCartActions();
  const zoom = useVideoZoom();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMuted = useNotifier(false);
  const isCommentsOpen = useNotifier(false);
  // Only the two notifiers made here are released on unmount; the zoom's own are released by
  // `useVideoZoom`.
  useEffect(
    () => () => {
      isMuted.dispose();
      isCommentsOpen.dispose();
    },
    [isMuted, isCommentsOpen],
  );

  // The model is told as well as the notifier, since nothing here subscribes it to `isMuted`.
  const onToggleMute = ({ isMute }: { isMute: boolean }) => {
    isMuted.value = isMute;
    feed.setMuted(isMute);
  };

  const onPressComments = ({ videoId, commentsNumber }: CommentsPress) => {
    isCommentsOpen.value = true;
    // A count stored from an earlier visit to the sheet wins over the one the press carries: with
    // 9 stored and 3 on the card, the sheet opens with 9.
    const count = feed.commentsNumberOf(videoId, commentsNumber);
    const store = (n: number) => feed.storeCommentsNumber(videoId, n);
    // The flag stays true until the sheet's promise resolves. Writing a notifier does not render
    // this hook again, hence the explicit `redraw` once the sheet is gone.
    void openCommentsSheet({ navigator, videoId, commentsNumber: count, onChanged: store }).then(() => {
      isCommentsOpen.value = false;
      queueMicrotask(() => {
        isCommentsOpen.value = false;
        redraw();
      });
    });
  };

  // The pages' actions keep one identity for the screen's life, so the pages need not redraw for them.
  const { onPressedAddToCart, onPressedRemoveFromCart } = cart;
  const actions = useRef({ onPressComments, onToggleMute, onPressedAddToCart, onPressedRemoveFromCart });
  // Refreshed on every render; without it the wrappers below would go on calling the first
  // render's handlers, with that render's navigator and cart.
  actions.current = { onPressComments, onToggleMute, onPressedAddToCart, onPressedRemoveFromCart };
  const [stableActions] = useState(() => ({
    onPressComments: (press: CommentsPress) => actions.current.onPressComments(press),
    onToggleMute: (opts: { isMute: boolean }) => actions.current.onToggleMute(opts),
    onPressedAddToCart: (productId: number) => actions.current.onPressedAddToCart(productId),
    onPressedRemoveFromCart: (productId: number) => actions.current.onPressedRemoveFromCart(productId),
    onPressAuto: () => feed.toggleAutoPlay(),
    navigateToPressedProduct: (p: ProductModel) => void openProductDetailsScreen(p.id),
  }));
  const { canScale, transformationController, pointerCount } = zoom;
  const { isCartContainsProduct, isCartLoading, cartState } = cart;
  const autoPlay = feed.autoPlay;
  const shared = useMemo<ExplorePageShared>(
    () => ({
      ...stableActions,
      canScale,
      transformationController,
      pointerCount,
      autoPlay,
      isMuted,
      isCommentsOpen,
      isProductAddedToCart: isCartContainsProduct,
      isCartLoading,
      cartState,
    }),
    [
      stableActions,
      canScale,
      transformationController,
      pointerCount,
      autoPlay,
      isMuted,
      isCommentsOpen,
      isCartContainsProduct,
      isCartLoading,
      cartState,
    ],
  );
  // The zoom is spread in because `shared` carries only the boolean `canScale`; `canScaleNotifier`
  // reaches the caller this way alone.
  return { shared, ...zoom };
}
