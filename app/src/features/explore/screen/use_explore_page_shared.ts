/*
 * Gathers the values and actions that the feed's pages share into one memoised object.
 * Fast-changing values live in notifiers, which change without a render, while those that must
 * redraw the screen are React state or come from the feed and the cart. The finger count drives
 * the zoom flag, which is kept both as a notifier and as state. Actions go through a ref, so their
 * identity stays fixed while they run the latest render's code. All notifiers and the zoom
 * controller are owned here and disposed of with the screen.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useBloc, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import type { CommentsPress } from '../../../video_page/product_video_page';
import { TransformationController, ValueNotifier } from '../../../video_page/value_notifier';
import { openCommentsSheet, useCartActions } from '../../../video_page/video_page_actions';
import { BottomNavigationTab, HomeNavBloc, ItemNavClickedEvent } from '../../../state/home_nav';
import { openProductDetailsScreen } from '../../product_details';
import type { ExploreFeedModel } from '../models/explore_feed_model';
import type { ExplorePageShared } from '../widgets/explore_video_page';

/**
 * The state initialiser runs once, so the same notifier comes back on every render and a later
 * `initial` is ignored.
 */
function useNotifier<T>(initial: T): ValueNotifier<T> {
  const [notifier] = useState(() => new ValueNotifier(initial));
  return notifier;
}

/**
 * What every page of the feed shares (the screen's values and the pages' actions, one object while
 * they stay the same), and the zoom's record: two fingers on a video zoom it and hold the pager still.
 */
export function useExplorePageShared(feed: ExploreFeedModel): {
  readonly shared: ExplorePageShared;
  /** Two fingers are on a video: the pager holds still. */
  readonly canScale: boolean;
  /**
   * The same fact as `canScale`, for event handlers that have to read it at once rather than after
   * the next render.
   */
  readonly canScaleNotifier: ValueNotifier<boolean>;
  readonly transformationController: TransformationController;
} {
  const isGuestCubit = useBloc(IsGuestCubit);
  const homeNav = useMaybeBloc(HomeNavBloc);
  const navigator = useMaybeNavigator();
  const cart = useCartActions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMuted = useNotifier(false);
  const isCommentsOpen = useNotifier(false);
  const pointerCount = useNotifier(0);
  const canScaleNotifier = useNotifier(false);
  const [canScale, setCanScale] = useState(false);
  const [transformationController] = useState(() => new TransformationController());

  // Every dependency was created once by a state initialiser, so a re-render never tears this down
  // and the disposal waits for the unmount.
  useEffect(() => {
    const stopPointers = pointerCount.addListener(() => {
      // Exactly two fingers count: as the number goes 0, 1, 2, 3 the flag is false, false, true,
      // false. The check below lets only a real change through, so the step from 0 to 1 costs no
      // render.
      const next = pointerCount.value === 2;
      if (canScaleNotifier.value !== next) {
        // The notifier is set first, so a handler running before React has rendered already sees
        // the new value.
        canScaleNotifier.value = next;
        setCanScale(next);
      }
    });
    // The listener goes before the notifiers it reads and writes are disposed of.
    return () => {
      stopPointers();
      transformationController.dispose();
      pointerCount.dispose();
      canScaleNotifier.dispose();
      isMuted.dispose();
      isCommentsOpen.dispose();
    };
  }, [pointerCount, canScaleNotifier, transformationController, isMuted, isCommentsOpen]);

  // Mute is recorded twice, in the notifier handed to the pages and in the feed; set both or the
  // two will disagree.
  const onToggleMute = ({ isMute }: { isMute: boolean }) => {
    isMuted.value = isMute;
    feed.setMuted(isMute);
  };

  const onPressComments = ({ videoId, commentsNumber }: CommentsPress) => {
    isCommentsOpen.value = true;
    // The feed is asked for the number, with the page's own passed along, and changes made in the
    // sheet are stored back under the same video id.
    const count = feed.commentsNumberOf(videoId, commentsNumber);
    const store = (n: number) => feed.storeCommentsNumber(videoId, n);
    void openCommentsSheet({ navigator, videoId, commentsNumber: count, onChanged: store }).then(() => {
      isCommentsOpen.value = false;
      // The redraw waits for a microtask after the sheet's promise settles. The reducer's count is
      // read nowhere: raising it only renders the screen again, so that the pages are handed their
      // comment numbers afresh.
      queueMicrotask(() => {
        isCommentsOpen.value = false;
        redraw();
      });
    });
  };

  const onPressedAddToCart = (productId: number) => {
    // The guest state is read at the press, not at render, so a buyer who has logged in since the
    // last render is not sent to the dialog again.
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    void AppBottomSheets.showAddToCart({
      productId,
      showViewCartButton: true,
      // Outside a home navigation provider `homeNav` is missing and this does nothing.
      onPressedViewCart: () => homeNav?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };

  const onPressedRemoveFromCart = (productId: number) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    cart.deleteCartItemByProductId(productId);
  };

  // The pages' actions keep one identity for the screen's life, so the pages need not redraw for them.
  const actions = useRef({ onPressComments, onToggleMute, onPressedAddToCart, onPressedRemoveFromCart });
  // Refreshed on every render: the wrappers below look the action up when called, and without this
  // line they would keep using the cart and navigator of the first render.
  actions.current = { onPressComments, onToggleMute, onPressedAddToCart, onPressedRemoveFromCart };
  const [stableActions] = useState(() => ({
    onPressComments: (press: CommentsPress) => actions.current.onPressComments(press),
    onToggleMute: (opts: { isMute: boolean }) => actions.current.onToggleMute(opts),
    onPressedAddToCart: (productId: number) => actions.current.onPressedAddToCart(productId),
    onPressedRemoveFromCart: (productId: number) => actions.current.onPressedRemoveFromCart(productId),
    // This one skips the ref and holds the first render's `feed`, so it relies on the feed staying
    // one object for the screen's life.
    onPressAuto: () => feed.toggleAutoPlay(),
    navigateToPressedProduct: (p: ProductModel) => void openProductDetailsScreen(p.id),
  }));
  const { isCartContainsProduct, isCartLoading, cartState } = cart;
  // The feed is not among the memo's dependencies, so a change of auto play reaches the pages only
  // through this value.
  const autoPlay = feed.autoPlay;
  // A new identity for any listed value rebuilds the object and so reaches every page; a value
  // added to the object must be listed too, or pages will see an old one.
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
  return { shared, canScale, canScaleNotifier, transformationController };
}
