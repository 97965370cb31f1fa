/*
 * Draws one tab according to the kind of body the feed decides on: nothing, a failure with a
 * retry, suggested products, an empty notice, or the pager of videos. It keeps no state of its
 * own. The record supplies the paging and pager position, the feed supplies the page contents, and
 * refreshing or loading more goes back to the feed.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SwipeLottieAnimation } from '@zelvor/shared/widgets/lottie/lottie_views';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshPageWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh/paging_swipe_to_refresh_page_widget';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { openProductDetailsScreen } from '../../product_details';
import type { ExploreFeedModel } from '../models/explore_feed_model';
import type { ExploreTabUiModel } from '../models/explore_tab_ui_model';
import { ExploreVideoPage, type ExplorePageShared } from './explore_video_page';
import { SimilarProductsWidget } from './similar_products_widget';
import styles from './explore_tab_body.module.css';

/** What one feed tab draws in its place: its pages of videos, or why there are none. */
export function ExploreTabBody({
  feed,
  record,
  isLoading,
  canScale,
  shared,
  onPageChanged,
  onSeeMoreSuggestions,
}: {
  feed: ExploreFeedModel;
  record: ExploreTabUiModel;
  isLoading: boolean;
  /**
   * True while two fingers are on a video; it stops the pager from scrolling, so a pinch does not
   * turn the page.
   */
  canScale: boolean;
  shared: ExplorePageShared;
  /**
   * Takes the record as well as the index, so that one handler can serve all the tabs.
   */
  onPageChanged: (record: ExploreTabUiModel, index: number) => void;
  onSeeMoreSuggestions: () => void;
}) {
  const { sharedTranslate } = useBaseState();
  // Decided afresh on each render from the record and the loading flag. The `kind` also settles
  // which fields exist: `message` is read only for a failure and `products` only for suggestions.
  const body = feed.bodyOf(record, isLoading);
  switch (body.kind) {
    case 'blank':
      return null;
    case 'failed':
      return (
        <div className={styles.failed}>
          <div className={styles.failedCard}>
            <LoadFailedView message={body.message} onRetry={() => feed.refresh(record)} />
          </div>
        </div>
      );
    case 'suggestions':
      return (
        <div className={styles.suggestions}>
          <SimilarProductsWidget
            products={body.products}
            onSeeMore={onSeeMoreSuggestions}
            onProductTap={(p) => void openProductDetailsScreen(p.id)}
          />
        </div>
      );
    case 'empty':
      return (
        <NoResultFoundWidget
          title={sharedTranslate('oops')}
          subtitle={sharedTranslate('seemsLikeThereAreNoProductsAvailable')}
          onRefresh={() => feed.refresh(feed.currentTab)}
        />
      );
    case 'pages':
      // The key is the tab's url, so another record in this place would get a new pager instead of
      // inheriting the old one's state. The swipe hint is drawn beside the pager, not inside a
      // page, and so stays put when pages turn.
      return (
        <>
          <PagingSwipeToRefreshPageWidget
            key={record.url}
            label={record.tabType}
            itemCount={record.paginationItems.length}
            controller={record.pageController}
            pageKey={record}
            isScrollable={!canScale}
            isLoadingMore={record.isPaginationLoading}
            itemBuilder={(i) => {
              // The feed may have no page to draw for an index, and then nothing is drawn there.
              // The comment number comes from the feed separately from the product, which is how a
              // redraw after the comments sheet can show a new count.
              const page = feed.pageDrawn(record, i);
              if (page === undefined) return null;
              return (
                <ExploreVideoPage
                  record={record}
                  index={i}
                  product={page.product}
                  commentsNumber={page.commentsNumber}
                  shared={shared}
                />
              );
            }}
            onPageChanged={(i) => onPageChanged(record, i)}
            onLoadMore={() => feed.loadMore(record)}
            onRefresh={() => feed.refresh(record)}
          />
          {!feed.isNotFirstTimeView && <SwipeLottieAnimation onDismiss={() => feed.dismissSwipeHint()} />}
        </>
      );
  }
}
