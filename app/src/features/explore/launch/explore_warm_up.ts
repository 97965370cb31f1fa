import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { ExploreApiManager } from '../../../apis/managers/explore_api_manager';
import { createNetworkVideoPlayer } from '../../../video_page/network_video_player';
import { playableUrl, type VideoPlayer, type VideoPlayerFactory } from '../../../video_page/video_player';
import { explorePageQuery } from '../bloc/explore_bloc';
import { prefetchedPageMaxAgeMs, type ExplorePageRequest } from '../bloc/explore_first_page';
import type { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';
import { feedPath } from '../bloc/explore_repository';
import { lastVideoOf } from '../models/explore_tab_ui_model';
import { videoIcons } from '@zelvor/shared/feature/widget/video/shared_video_action_icon_button';
import { homeShellPictures } from '../../../state/home_nav';

export interface ExploreWarmUpOptions {
  /** The video a link asked to see first (the home shell's `firstVideoId`). */
  readonly firstVideoId?: number | undefined;
  readonly preferences?: Pick<SharedPreferencesManager, 'isGuestUser'>;
  readonly api?: Pick<ExploreApiManager, 'getProductsWithVideosApi'>;
}

interface WarmPlayer {
  readonly url: string;
  readonly player: VideoPlayer;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly loaded: Promise<void>;
}

let warm: WarmPlayer | undefined;
/** The page whose video was last loaded ahead. */
let warmedPage: { readonly wrapper: HomeVideosProductsWrapper; readonly loaded: Promise<void> } | undefined;

/** The feed's first page as the explore screen will ask for it: page 1, no filter, the same client. */
export async function exploreFirstPageRequest(
  options: ExploreWarmUpOptions = {},
): Promise<ExplorePageRequest> {
  const preferences = options.preferences ?? serviceLocator.get(SharedPreferencesManager);
  const api = options.api ?? new ExploreApiManager(serviceLocator.get(DioApiManager));
  const isGuest = await preferences.isGuestUser();
  const query = explorePageQuery({
    page: 1,
    isRefresh: false,
    videoId: options.firstVideoId,
    filter: ProductFilterUiModel.getInit(),
    isExploreButtonRefresh: false,
  });
  return { api, path: feedPath, query, isGuest };
}

/**
 * Starts loading the video of the first page's product, in a player the explore screen takes over.
 * Settles once its first frame is ready (or it failed to load), never rejecting.
 */
export function warmUpFirstVideo(
  wrapper: HomeVideosProductsWrapper,
  createPlayer: VideoPlayerFactory = createNetworkVideoPlayer,
): Promise<void> {
  // Once a page: the same page asked for again (the shell opening after the splash) must not load a
  // second player once the feed has taken over the first.
  if (warmedPage?.wrapper === wrapper) return warmedPage.loaded;
  const products = wrapper.results?.data ?? wrapper.data;
  const url = playableUrl(lastVideoOf(products[0])?.videoUrl);
  const loaded = url === undefined ? Promise.resolve() : warmUpPlayer(url, createPlayer);
  warmedPage = { wrapper, loaded };
  return loaded;
}

/** Starts loading a video in a player kept for the feed's first page; an unclaimed one is released. */
function warmUpPlayer(url: string, createPlayer: VideoPlayerFactory): Promise<void> {
  if (warm?.url === url) return warm.loaded;
  releaseWarmPlayer();
  const player = createPlayer(url);
  const loaded = player.initialize().catch(() => undefined);
  const timer = setTimeout(releaseWarmPlayer, prefetchedPageMaxAgeMs);
  warm = { url, player, timer, loaded };
  return loaded;
}

/** The player warmed up for `url`, handed over once; none for another address. */
export function takeWarmPlayer(url: string): VideoPlayer | undefined {
  const kept = warm;
  if (kept === undefined || kept.url !== url) return undefined;
  clearTimeout(kept.timer);
  warm = undefined;
  return kept.player;
}

/** Releases the warmed-up player nobody took. */
export function releaseWarmPlayer(): void {
  warmedPage = undefined;
  const kept = warm;
  if (kept === undefined) return;
  warm = undefined;
  clearTimeout(kept.timer);
  void kept.player.dispose();
}

/** The pictures the home shell and the feed's first page draw as they open. */
export const firstScreenPictures: readonly string[] = [
  ...homeShellPictures,
  videoIcons.notFollowed,
  videoIcons.videoNoLike,
  videoIcons.videoLike,
  videoIcons.comments,
  videoIcons.videoNoWishlist,
  videoIcons.videoWishlist,
  videoIcons.share,
  videoIcons.eye,
];

let warmPictures: readonly HTMLImageElement[] | undefined;

/**
 * Fetches and decodes, once, the pictures the first screen draws, while the app waits anyway: each
 * vector picture is a small document of its own to read, which would otherwise be read just as the
 * feed's first video starts. They are kept, so the browser keeps them ready.
 */
export function warmUpFirstScreenPictures(): void {
  if (warmPictures !== undefined || typeof Image === 'undefined') return;
  warmPictures = firstScreenPictures.map((src) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
    void picture.decode?.().catch(() => undefined);
    return picture;
  });
}
