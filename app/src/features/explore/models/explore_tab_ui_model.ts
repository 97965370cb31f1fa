import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { PaginationManager } from '@zelvor/shared/_core/pagination';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVideoModel } from '@zelvor/shared/apis/models/product/product_video_model';
import { PageController } from '@zelvor/shared/widgets/paging_swipe_to_refresh/page_controller';
import type { ExploreFeedPath } from '../../../apis/managers/explore_api_manager';
import { ExploreTabType } from './explore_tab_type';
import { playableUrl, type VideoPlayer, type VideoPlayerFactory } from '../../../video_page/video_player';

/** The most players a tab holds at once. */
export const maxLivePlayers = 6;

/** The key of a page's player: the same page with another video gets another player. */
export function videoControllerKey(index: number, url: string | undefined): string {
  return `${index}: ${url ?? 'null'}`;
}

/** A page's video is the last one of its product. */
export function lastVideoOf(product: ProductModel | undefined): ProductVideoModel | undefined {
  return product?.videos[product.videos.length - 1];
}

export interface ExploreTabUiModelOptions {
  readonly url: ExploreFeedPath;
  readonly tabType: ExploreTabType;
  readonly createPlayer: VideoPlayerFactory;
  /** Runs when a page after the first turns out to be the last. */
  readonly lastPageCallback?: () => void;
}

/** One tab of the feed: its pages, paging record, pager position, filter and window of players. */
export class ExploreTabUiModel extends PaginationManager<ProductModel> {
  readonly url: ExploreFeedPath;
  readonly tabType: ExploreTabType;
  meta: MetaModel = MetaModel.getEmptyOne();
  readonly videoControllers = new Map<string, VideoPlayer | undefined>();
  previousPageIndex = -1;
  isMovingForward = false;
  productFilterUiModel: ProductFilterUiModel = ProductFilterUiModel.getInit();
  readonly pageController = new PageController(0);
  currentVideoKey: string | undefined;
  /** A page has been answered (loaded or failed) since the tab was last emptied. */
  hasAnswer = false;
  /** What went wrong when the tab's first page failed (the tab has nothing to show); none otherwise. */
  firstPageError: string | undefined;
  /** The page asked for and not yet answered. */
  pageInFlight: number | undefined;
  private readonly createPlayer: VideoPlayerFactory;
  private readonly playerListeners = new Set<() => void>();

  constructor(options: ExploreTabUiModelOptions) {
    super(options.lastPageCallback ?? (() => undefined));
    this.url = options.url;
    this.tabType = options.tabType;
    this.createPlayer = options.createPlayer;
  }

  /**
   * Told whenever the window of players changes, so a page can look its own player up again (and only
   * the pages whose player changed redraw).
   */
  subscribeToPlayers = (listener: () => void): (() => void) => {
    this.playerListeners.add(listener);
    return () => this.playerListeners.delete(listener);
  };

  /** The player of page `index` showing `url` (none when the window holds none for it). */
  playerOf(index: number, url: string | undefined): VideoPlayer | undefined {
    return this.videoControllers.get(videoControllerKey(index, url));
  }

  private releaseEntry(key: string): void {
    const player = this.videoControllers.get(key);
    this.videoControllers.delete(key);
    this.playersChanged();
    void player?.dispose();
  }

  private playersChanged(): void {
    for (const listener of [...this.playerListeners]) listener();
  }

  /** The page to ask for next. */
  get nextPage(): number {
    return this.meta.currentPage + 1;
  }

  /** Moves the window of players to page `i` (see the table in the tests). */
  async updateVideoController(i: number): Promise<void> {
    await this.moveWindow(i);
    this.releaseStalePlayers();
    this.releaseBeyondWindow(i);
  }

  /**
   * Keeps at most `maxLivePlayers` players, releasing those farthest from page `i` (a player kept
   * through a refresh far down the feed can still show the same video at the same index).
   */
  private releaseBeyondWindow(i: number): void {
    const live = [...this.videoControllers].filter(([, player]) => player !== undefined);
    if (live.length <= maxLivePlayers) return;
    const distance = (key: string) => Math.abs(Number.parseInt(key, 10) - i);
    live.sort(([a], [b]) => distance(b) - distance(a));
    for (const [key] of live.slice(0, live.length - maxLivePlayers)) this.releaseEntry(key);
  }

  /**
   * Releases players whose page now shows another video (or no longer exists), e.g. the one kept
   * for the page in view while the tab was refreshed; nothing else would ever release them.
   */
  releaseStalePlayers(): void {
    for (const key of [...this.videoControllers.keys()]) {
      const index = Number.parseInt(key, 10);
      if (key === videoControllerKey(index, this._getLastVideoUrl(index))) continue;
      this.releaseEntry(key);
    }
  }

  private async moveWindow(i: number): Promise<void> {
    const count = this.paginationItems.length;
    const create = (j: number) => this._addToMap(j, this._getLastVideoUrl(j));
    const release = (j: number) => this._removeFromMap(j, this._getLastVideoUrl(j));
    if (i === 0) {
      create(0);
      create(1);
    } else if (i === 1) {
      for (let j = 0; j <= 5; j++) create(j);
    } else if (i === 2) {
      if (this.isMovingForward) return;
      if (5 < count) void release(5);
      create(0);
    } else if (this.isMovingForward) {
      await release(i - 3);
      for (let j = i; j <= i + 2 && j < count; j++) create(j);
    } else {
      if (i + 3 < count) void release(i + 3);
      create(i - 2);
    }
  }

  getVideoController(index: number, url: string | undefined): VideoPlayer | undefined {
    const key = videoControllerKey(index, url);
    this.currentVideoKey = key;
    return this.videoControllers.get(key);
  }

  /** Releases every player but the one of the page built last. */
  clearMapControllers(): Promise<void> {
    for (const key of [...this.videoControllers.keys()]) {
      if (key !== this.currentVideoKey) this.releaseEntry(key);
    }
    return Promise.resolve();
  }

  /** Pages left after the one in view when the next page is asked for ahead of the buyer. */
  static readonly prefetchDistance = 6;

  /** Whether turning to page `index` asks for the next page now: a few pages before the end, once. */
  asksNextPageAt(index: number): boolean {
    return (
      this.paginationItems.length === index + ExploreTabUiModel.prefetchDistance &&
      !this.isPaginationLoading &&
      this.hasNextPage
    );
  }

  /**
   * The list's "load more": marks a page as on its way and answers true when one should be asked for;
   * answers false when one is already on its way or none follows (the "no more" road).
   */
  startLoadMore(): boolean {
    if (this.isPaginationLoading || !this.hasNextPage) return false;
    this.isPaginationLoading = true;
    return true;
  }

  /** A new filter empties the tab, back to its first page, to be asked for again. */
  async applyFilter(filter: ProductFilterUiModel): Promise<void> {
    if (this.paginationItems.length > 0) this.pageController.jumpToPage(0);
    this.productFilterUiModel = filter;
    await this.resetPaging();
  }

  async resetPaging(): Promise<void> {
    this.meta = MetaModel.getEmptyOne();
    this.hasAnswer = false;
    this.firstPageError = undefined;
    this.pageInFlight = undefined;
    await this.clearMapControllers();
    this.resetPagination();
  }

  /** Releases every player, the current one included: the screen is going. */
  dispose(): void {
    for (const player of this.videoControllers.values()) void player?.dispose();
    this.videoControllers.clear();
    this.playersChanged();
    this.playerListeners.clear();
    this.pageController.attach(null);
  }

  /** Live players of this tab, for the screen and the tests. */
  get livePlayerCount(): number {
    let n = 0;
    for (const player of this.videoControllers.values()) if (player !== undefined) n++;
    return n;
  }

  _getLastVideoUrl(index: number): string | undefined {
    if (index >= this.paginationItems.length) return undefined;
    return lastVideoOf(this.paginationItems[index])?.videoUrl;
  }

  _addToMap(index: number, url: string | undefined): VideoPlayer | undefined {
    const key = videoControllerKey(index, url);
    if (this.videoControllers.has(key)) return this.videoControllers.get(key);
    const usable = playableUrl(url);
    const player = usable === undefined ? undefined : this.createPlayer(usable);
    if (player !== undefined) void player.initialize();
    this.videoControllers.set(key, player);
    this.playersChanged();
    return player;
  }

  async _removeFromMap(index: number, url: string | undefined): Promise<void> {
    const key = videoControllerKey(index, url);
    if (!this.videoControllers.has(key)) return;
    const player = this.videoControllers.get(key);
    this.videoControllers.delete(key);
    this.playersChanged();
    await player?.dispose();
  }
}

/** The shortest sideways drag that moves between the explore tabs, in CSS pixels. */
export const tabSwipeDistance = 60;

/**
 * The tab a sideways drag of (`dx`, `dy`) leads to from `tabIndex`, or undefined: the drag must be at
 * least `tabSwipeDistance` long and twice as wide as it is tall, and a drag towards the reading end (left
 * in English, right in Arabic) goes to the next tab; there is no tab before the first or after the last.
 */
export function tabAfterSwipe(drag: {
  dx: number;
  dy: number;
  isRtl: boolean;
  tabIndex: number;
  tabCount: number;
}): number | undefined {
  const { dx, dy, isRtl, tabIndex, tabCount } = drag;
  if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  const forward = isRtl ? dx > 0 : dx < 0;
  const next = tabIndex + (forward ? 1 : -1);
  return next >= 0 && next < tabCount ? next : undefined;
}
