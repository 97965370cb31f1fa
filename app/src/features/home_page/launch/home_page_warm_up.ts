import { serviceLocator } from '@zelvor/shared/_core/locator';
import { describeError, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ImageCacheManager } from '@zelvor/shared/utils/image_cache/image_cache_manager';
import { isSvgUrl } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import type { HomePageWrapper } from '../../../apis/models/home/home_page_wrapper';
import { preloadRoute } from '../../../app_navigation';
import { TabRootNames } from '../../../app_route_names';
import { homeSectionsOf, type HomeSections } from '../models/home_sections';

/** How long an answer fetched ahead stays good for the home tab's first opening. */
export const warmAnswerMaxAgeMs = 60_000;

/** How many brand logos and best sellers the home tab's first screen shows at 430 points wide. */
const firstScreenBrands = 5;
const firstScreenProducts = 2;

let warmedUp = false;
let warm: { readonly at: number; readonly answer: Promise<ApiResult<HomePageWrapper>> } | undefined;

/** The pictures the home tab's first screen draws: the first voucher, the first brands and best sellers. */
export function firstScreenPictures(sections: HomeSections): string[] {
  const pictures = [
    sections.sliders[0]?.image,
    ...sections.featureBrands.slice(0, firstScreenBrands).map((brand) => brand.image),
    ...sections.bestSellers.slice(0, firstScreenProducts).map((product) => product.productImgUrl),
  ];
  return pictures.filter((url): url is string => url !== undefined && url !== '');
}

/** Fetches a picture into the cache its view reads: the browser's for a vector picture, the app's for others. */
function fetchPicture(url: string): void {
  if (isSvgUrl(url)) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    return;
  }
  void ImageCacheManager.instance.getImage(url).catch(() => undefined);
}

/**
 * Gets the home tab ready before its first opening (called once the feed's first frame is there): its
 * code, its answer and its first screen's pictures, so the tab draws them at once.
 */
export function warmUpHomePage(
  api?: Pick<HomePageApiManager, 'getHomePageApi'>,
  now: () => number = Date.now,
  loadPicture: (url: string) => void = fetchPicture,
): void {
  if (warmedUp) return;
  warmedUp = true;
  let answer: Promise<ApiResult<HomePageWrapper>>;
  try {
    answer = (api ?? new HomePageApiManager(serviceLocator.get(DioApiManager))).getHomePageApi();
  } catch (error) {
    // Getting ready ahead is a bonus: the tab's first opening asks for itself.
    logError('HomePage', describeError(error));
    return;
  }
  void preloadRoute(TabRootNames.homePage);
  warm = { at: now(), answer };
  void answer.then((result) => {
    if (result.ok) for (const url of firstScreenPictures(homeSectionsOf(result.value.data))) loadPicture(url);
  });
}

/** The answer fetched ahead, once, while it is fresh; the tab's later loads ask the back end. */
export function takeWarmHomePageAnswer(
  now: number = Date.now(),
): Promise<ApiResult<HomePageWrapper>> | undefined {
  const taken = warm;
  warm = undefined;
  return taken !== undefined && now - taken.at <= warmAnswerMaxAgeMs ? taken.answer : undefined;
}

/** Forgets what was fetched ahead (for tests). */
export function resetHomePageWarmUp(): void {
  warmedUp = false;
  warm = undefined;
}
