import { preloadRoute } from '../../app_navigation';
import { RouteNames } from '../../app_route_names';

/** The picture of onboarding's first page, the first thing a new buyer sees after the splash. */
export const firstOnboardingPicture = 'assets/images/new_img_onboarding_1.webp';

let warmed: HTMLImageElement | undefined;

/**
 * Gets onboarding ready while the splash shows: its screen code and its first picture, fetched and
 * decoded, so the first page draws whole as soon as the splash gives way.
 */
export function warmUpOnboarding(): void {
  void preloadRoute(RouteNames.onboarding);
  if (warmed !== undefined || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = firstOnboardingPicture;
  void picture.decode().catch(() => undefined);
  warmed = picture;
}

let shown = false;
let afterShown: (() => void)[] = [];

/**
 * Runs `task` once onboarding's first page is on the screen (at once when it has been), so what the
 * visitor needs next is fetched after what they see first.
 */
export function whenOnboardingShown(task: () => void): void {
  if (shown) task();
  else afterShown.push(task);
}

/** Told by onboarding once its first page has been drawn. */
export function onboardingShown(): void {
  shown = true;
  const tasks = afterShown;
  afterShown = [];
  for (const task of tasks) task();
}
