/*
 * Shows one product's videos as full-screen pages that the user swipes through. The outer
 * component reads the product and variant from the route and hands them to the body, which orders
 * the videos and builds a page for each index. The body owns what the pages share: the notifiers,
 * the zoom controller, a cache of players and the comment counts changed while the screen is open.
 * A pointer count of two stops swiping, cart presses pass a guest check first, and leaving the
 * screen disposes the cached players.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@zelvor/shared/_core/bloc';
import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import type { ProductVideoModel } from '@zelvor/shared/apis/models/product/product_video_model';
import { PagingSwipeToRefreshPageWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh/paging_swipe_to_refresh_page_widget';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { videoControllerKey } from '../../explore';
import { playableUrl, type VideoPlayer, type VideoPlayerFactory } from '../../../video_page/video_player';
import { createNetworkVideoPlayer } from '../../../video_page/network_video_player';
import { PageType, ProductVideoPage, type CommentsPress } from '../../../video_page/product_video_page';
import { TransformationController, ValueNotifier } from '../../../video_page/value_notifier';
import { openCommentsSheet, useCartActions } from '../../../video_page/video_page_actions';
import { openProductDetailsScreen } from '../../product_details';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { openProductVideosScreen } from '../product_videos_openers';
import styles from './product_videos_screen.module.css';

/**
 * The product's videos in order: the first video that shows the chosen variant goes first, the
 * others keep their order.
 */
export function orderProductVideos(
  product: ProductModel,
  variant: ProductVariantModel | undefined,
): readonly ProductVideoModel[] {
  // Compares ids because the chosen variant may be a different object from the one listed in the
  // video. `find` stops at the first match: with video 10 showing variant 1, video 20 showing 2
  // and video 30 showing 2 and 1, variant 2 selects 20.
  const selected =
    variant === undefined
      ? undefined
      : product.videos.find((v) => v.variants.some((x) => x.id === variant.id));
  // Covers both no chosen variant and a variant without a video. The product's own list is
  // returned here, not a copy, so callers must not reorder it in place.
  if (selected === undefined) return product.videos;
  // The filter takes the selected video out of its old place so that it does not appear twice: 10,
  // 20, 30 with 20 selected becomes 20, 10, 30.
  return [selected, ...product.videos.filter((v) => v.id !== selected.id)];
}

/** All videos of one product as full-screen pages, the chosen variant's video first. */
export function ProductVideosScreen({ createPlayer }: { createPlayer?: VideoPlayerFactory } = {}) {
  const reading = useRouteArgumentsOf(RouteNames.productVideos);
  // The body is a component of its own, so its many hooks are not skipped or reordered by this
  // early return.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  return (
    <ProductVideosScreenBody
      product={reading.arguments.ProductModel}
      selectedVariant={reading.arguments.VariantModel ?? undefined}
      createPlayer={createPlayer ?? createNetworkVideoPlayer}
    />
  );
}

ProductVideosScreen.open = openProductVideosScreen;

function ProductVideosScreenBody({
  product,
  selectedVariant,
  createPlayer,
}: {
  product: ProductModel;
  selectedVariant: ProductVariantModel | undefined;
  createPlayer: VideoPlayerFactory;
}) {
  const navigator = useMaybeNavigator();
  const text = useTextOrKey();
  const isGuestCubit = useBloc(IsGuestCubit);
  const cart = useCartActions();
  // Lazy `useState` without a setter keeps one instance for the life of the screen. Built directly
  // in the render, each redraw would hand the pages a new notifier and lose its value and
  // listeners.
  const [isMuted] = useState(() => new ValueNotifier(false));
  const [isCommentsOpen] = useState(() => new ValueNotifier(false));
  const [pointerCount] = useState(() => new ValueNotifier(0));
  const [transformationController] = useState(() => new TransformationController());
  // Mirrors the pointer count into React state, since a notifier's change does not by itself
  // redraw this component and `isScrollable` depends on it.
  const [canScale, setCanScale] = useState(false);
  // Counts reported by the comments sheet, by video id; an entry here takes precedence over the
  // count in the product's data.
  const commentsCounts = useRef(new Map<number, number>());
  // Also holds undefined for a URL that cannot be played, so an entry means "already looked at",
  // not "has a player".
  const videoControllers = useRef(new Map<string, VideoPlayer | undefined>());
  const [, redraw] = useState(0);

  useEffect(() => {
    // Swiping is off at exactly two pointers: going from 1 to 2 turns `canScale` on, and a third
    // finger or a lifted one turns it off again.
    const stop = pointerCount.addListener(() => setCanScale(pointerCount.value === 2));
    // This is the same map that `getVideoController` fills, so the cleanup also sees players added
    // after the effect ran.
    const players = videoControllers.current;
    return () => {
      stop();
      transformationController.dispose();
      pointerCount.dispose();
      // Every player goes with the screen, the one in view included.
      for (const player of players.values()) void player?.dispose();
      players.clear();
    };
  }, [pointerCount, transformationController]);

  const videos = orderProductVideos(product, selectedVariant);

  // Runs while a page is being built: the first build for an index and URL creates the player, and
  // later redraws get the same one back. Without the cache, each redraw would start another
  // player.
  const getVideoController = (index: number, url: string) => {
    const key = videoControllerKey(index, url);
    // `has` is used and not the stored value, because an unplayable URL is stored as undefined and
    // would otherwise be checked again on each build.
    if (!videoControllers.current.has(key)) {
      const usable = playableUrl(url);
      const player = usable === undefined ? undefined : createPlayer(usable);
      // Not awaited, so the page receives the player before it has finished initializing.
      if (player !== undefined) void player.initialize();
      videoControllers.current.set(key, player);
    }
    return videoControllers.current.get(key);
  };

  // The guest state is read at the moment of the press, not at render. A guest gets the login
  // dialog and the action is dropped, not resumed afterwards.
  const guard = (action: () => void) => {
    if (isGuestCubit.state) void AppBottomSheets.showLoginOrRegisterDialog();
    else action();
  };

  const onPressComments = ({ videoId, commentsNumber }: CommentsPress) => {
    // If the data says 4 comments and the sheet has since reported 5, the next opening starts from
    // 5.
    const count = commentsCounts.current.get(videoId) ?? commentsNumber;
    void openCommentsSheet({
      navigator,
      videoId,
      commentsNumber: count,
      // Writing to a ref does not redraw, so the counter is bumped to make the page pick up the
      // new number; the counter's own value is not used.
      onChanged: (n) => {
        commentsCounts.current.set(videoId, n);
        redraw((x) => x + 1);
      },
    });
  };

  return (
    <div className={`product-videos-screen ${styles.screen}`}>
      <header className={styles.header}>
        <button
          type="button"
          aria-label={text('back')}
          onClick={() => void navigator?.maybePop()}
          className={styles.back}
        >
          <span className={`rtl-flip ${styles.backChevron}`}>‹</span>
        </button>
        <h1 className={styles.title}>{product.name}</h1>
      </header>
      <PagingSwipeToRefreshPageWidget
        itemCount={videos.length}
        isScrollable={!canScale}
        isLoadingMore={false}
        onLoadMore={() => undefined}
        onRefresh={() => undefined}
        itemBuilder={(i) => {
          const video = videos[i];
          // An index outside the list gives no page instead of failing on `video.variants`.
          if (video === undefined) return null;
          // The page stands for the last variant listed in its video: variants 2 and 1 give 1. A
          // video without variants falls back to the chosen one, which may itself be undefined.
          const variant = video.variants[video.variants.length - 1] ?? selectedVariant;
          return (
            <ProductVideoPage
              product={product}
              variant={variant}
              canScale={canScale}
              transformationController={transformationController}
              videoController={getVideoController(i, video.videoUrl)}
              commentsNumber={commentsCounts.current.get(video.id) ?? video.commentsCount}
              viewCount={video.viewCount}
              pointerCount={pointerCount}
              autoPlay
              isMuted={isMuted}
              isCommentsOpen={isCommentsOpen}
              video={video}
              isProductAddedToCart={cart.isCartContainsProduct}
              isCartLoading={cart.isCartLoading}
              onPressComments={onPressComments}
              onPressAuto={() => undefined}
              onToggleMute={() => undefined}
              onPressedAddToCart={(productId) =>
                guard(
                  () =>
                    void AppBottomSheets.showAddToCart({
                      productId,
                      showViewCartButton: false,
                      onPressedViewCart: () => undefined,
                    }),
                )
              }
              onPressedRemoveFromCart={(productId) => guard(() => cart.deleteCartItemByProductId(productId))}
              navigateToPressedProduct={(p) => void openProductDetailsScreen(p.id)}
              pageType={PageType.relatedVideosPage}
            />
          );
        }}
      />
    </div>
  );
}
