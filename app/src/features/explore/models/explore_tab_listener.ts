import {
  ExploreErrorState,
  ExploreLoadedState,
  ExploreLoadingAsPagingState,
  NorMoreExploreProductsVideosState,
  type TabExploreState,
} from '../bloc/explore_state';
import { errorText } from '@zelvor/shared/_core/screen_road';
import { FetchFeedDataEvent, FetchFollowingDataEvent, type FetchExploreFields } from '../bloc/explore_event';
import { ExploreTabType } from './explore_tab_type';
import type { ExploreTabUiModel } from './explore_tab_ui_model';

export interface ExploreTabListenerHost {
  translate(key: string): string;
  showMessage(message: string): void;
  /** The window of players moved; the pages should look their players up again. */
  onWindowChanged(): void;
}

/** How a tab's record follows the states of its own tab. */
export function exploreTabBlocListener(
  record: ExploreTabUiModel,
  state: TabExploreState,
  host: ExploreTabListenerHost,
): void {
  if (state.exploreTabType !== record.tabType) return;
  if (state instanceof ExploreErrorState) {
    record.hasAnswer = true;
    // A failed page ends the paging (spinner and flag), so the next swipe can ask for it again.
    record.isPaginationLoading = false;
    record.pageInFlight = undefined;
    const message = errorText(state, host.translate);
    // A tab with nothing to show says so in its place, with "try again"; a later page's failure is told.
    if (record.paginationItems.length === 0) record.firstPageError = message;
    else host.showMessage(message);
  } else if (state instanceof ExploreLoadedState) {
    record.hasAnswer = true;
    record.firstPageError = undefined;
    record.meta = state.meta;
    record.isPaginationLoading = false;
    record.pageInFlight = undefined;
    const page = state.meta.currentPage;
    record.alignPaginationWithApi(page >= 2, page < state.meta.lastPage, state.products);
    if (page <= 1) void record.updateVideoController(0).then(() => host.onWindowChanged());
  } else if (state instanceof ExploreLoadingAsPagingState) {
    if (record.previousPageIndex >= record.paginationItems.length - 1) record.isPaginationLoading = true;
  } else if (state instanceof NorMoreExploreProductsVideosState) {
    record.isPaginationLoading = false;
    const count = record.paginationItems.length;
    if (!(record.previousPageIndex < count - 1 && record.meta.currentPage < record.meta.lastPage)) {
      host.showMessage(host.translate('no_more_data_to_load'));
    }
  }
}

interface PageOptions {
  readonly isRefresh: boolean;
  readonly firstVideoId: number | undefined;
  readonly isExploreButtonRefresh: boolean;
}

/** The request for the tab's next page. */
export function nextPageFields(record: ExploreTabUiModel, options: PageOptions): FetchExploreFields {
  return {
    page: record.nextPage,
    isRefresh: options.isRefresh,
    videoId: options.firstVideoId,
    filter: record.productFilterUiModel,
    isExploreButtonRefresh: options.isExploreButtonRefresh,
  };
}

/**
 * The request for a tab's next page; none for the following tab while the user is a guest (a
 * guest sees the feed only), and none for a page already on its way (a refresh asks again).
 */
export function nextPageEvent(
  record: ExploreTabUiModel,
  options: PageOptions & { isGuest: boolean },
): FetchFeedDataEvent | FetchFollowingDataEvent | undefined {
  const fields = nextPageFields(record, options);
  if (record.tabType === ExploreTabType.following && options.isGuest) return undefined;
  if (!options.isRefresh && record.pageInFlight === fields.page) return undefined;
  record.pageInFlight = fields.page;
  if (record.tabType === ExploreTabType.feed) return new FetchFeedDataEvent(fields);
  return new FetchFollowingDataEvent(fields);
}
