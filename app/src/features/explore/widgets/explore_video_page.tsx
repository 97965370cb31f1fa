import { memo, useSyncExternalStore } from 'react';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import {
  PageType,
  ProductVideoPage,
  type ProductVideoPageProps,
} from '../../../video_page/product_video_page';
import { lastVideoOf, type ExploreTabUiModel } from '../models/explore_tab_ui_model';

/** What every page of the feed shares: the screen's values and its actions, the same object for all. */
export type ExplorePageShared = Omit<
  ProductVideoPageProps,
  'product' | 'variant' | 'videoController' | 'commentsNumber' | 'viewCount' | 'video' | 'pageType'
> & {
  /** The cart's state, so the pages redraw when the cart changes (the card shows whether it holds the product). */
  readonly cartState: unknown;
};

/**
 * One page of a feed tab. It is drawn again only when its own values change: its product, its comment
 * count, the values all pages share (one object, kept while they stay the same), or its own player in
 * the tab's window. A page change of the pager therefore draws no page of the feed again.
 */
export const ExploreVideoPage = memo(function ExploreVideoPage({
  record,
  index,
  product,
  commentsNumber,
  shared,
}: {
  record: ExploreTabUiModel;
  index: number;
  product: ProductModel;
  commentsNumber: number | undefined;
  shared: ExplorePageShared;
}) {
  const video = lastVideoOf(product);
  const url = video?.videoUrl;
  const player = useSyncExternalStore(record.subscribeToPlayers, () => record.playerOf(index, url));
  const { cartState: _cartState, ...pageProps } = shared;
  return (
    <ProductVideoPage
      {...pageProps}
      product={product}
      variant={video?.variants[0] ?? product.variants[0]}
      videoController={player}
      commentsNumber={commentsNumber}
      viewCount={video?.viewCount ?? 0}
      video={video}
      pageType={PageType.explore}
    />
  );
});
