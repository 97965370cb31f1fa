import { useEffect, useState } from 'react';
import { useRoute } from '@zelvor/shared/_core/navigation';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { RouteNames } from '../../../app_route_names';
import { shellServices } from '../../../shell/shell_services';
import { splashTimeLeft } from '../../../shell/splash_sight';
import { yieldToMain } from '../../../shell/yield_to_main';
import { splashNextRoute } from '../bloc/splash_decision';
import { warmUpExplore } from '../../explore';
import { warmUpOnboarding, whenOnboardingShown } from '../../onboarding';
import styles from './splash_screen.module.css';

export const splashDelayMs = 1000;

/** The weights the home shell and the feed draw their texts in; onboarding needs the last two only. */
const homeWeights = [400, 500, 700] as const;
const onboardingWeights = [500, 700] as const;

/** The regular face, fetched once a new buyer's onboarding is on the screen, before the screens after it. */
function loadRegularFace(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  void document.fonts.load('400 1em Inter').catch(() => undefined);
}

/**
 * Lays out a line of unseen text in the app's fonts while the splash shows, so the browser has looked
 * its fonts up (and fetched the faces) before the next screen draws its first texts: the first layout
 * that meets a font costs the most, and during the splash the main thread has nothing else to do.
 */
function TextWarmUp({ weights }: { weights: readonly number[] }) {
  // An Arabic buyer's next screen draws Arabic letters, whose faces are files of their own.
  const sample =
    typeof document !== 'undefined' && document.documentElement.lang === 'ar'
      ? 'Aa Zz 0123456789 %+-·… أبجد هوز'
      : 'Aa Zz 0123456789 %+-·…';
  return (
    <div
      aria-hidden="true"
      className={styles.warmUp}
      // The line's own face is looked up too: it is one of the weights asked for.
      style={{ fontWeight: weights[0] }}
    >
      {weights.map((weight) => (
        <span key={weight} style={{ fontWeight: weight }}>
          {sample}
        </span>
      ))}
    </div>
  );
}

/** The first screen: the splash picture for 1 s from its first paint, then the screen the app starts on, in its place. */
export function SplashScreen() {
  const route = useRoute();
  const [warmedWeights, setWarmedWeights] = useState<readonly number[]>(onboardingWeights);

  useEffect(() => {
    const preferences = serviceLocator.get(SharedPreferencesManager);
    let live = true;
    // The second counts from the buyer's first sight of the splash: at launch the page painted it first.
    const timer = setTimeout(() => void navigationPage(), splashTimeLeft(splashDelayMs));
    // While the splash shows, the next screen gets ready. A signed-in buyer's feed: its code, first page
    // and first video. A new buyer's onboarding: its code and its first picture, and the feed's code
    // once onboarding is on the screen (so it does not hold up what the buyer sees first).
    const warmUpHome = (firstPage: boolean): void => {
      if (!live) return;
      setWarmedWeights(homeWeights);
      void warmUpExplore({ restart: true, firstPage });
    };
    const warmUpNewBuyer = (): void => {
      if (!live) return;
      warmUpOnboarding();
      whenOnboardingShown(() => {
        loadRegularFace();
        void warmUpExplore({ restart: true, firstPage: false });
      });
    };
    void preferences
      .isLoggedIn()
      .then(
        async (loggedIn) => {
          if (loggedIn) return warmUpHome(true);
          if (await preferences.isShowOnboarding()) return warmUpHome(false);
          warmUpNewBuyer();
        },
        () => warmUpHome(false),
      )
      .catch(() => warmUpHome(false));

    async function navigationPage(): Promise<void> {
      const services = shellServices();
      const next = await splashNextRoute({
        preferences,
        isAppUnderMaintenance: () => services.isAppUnderMaintenance(),
        setCustomerUserId: (id) => services.setCustomerUserId(id),
      });
      // The next screen's first draw is a task of its own, apart from the decision's reads and reports.
      await yieldToMain();
      // A newer splash took this one's place meanwhile: that one decides.
      if (!live || !route.isCurrent) return;
      const navigator = mainNavigatorKey().current;
      if (navigator === null) return;
      void navigator.pushReplacementNamed(next);
      // The home shell opens the launching link; when the app starts under maintenance it waits for its end.
      if (next === RouteNames.appMaintenance) void services.holdLaunchingLink();
    }

    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [route]);

  return (
    <div data-testid="splash-screen" className={styles.splash}>
      <img src="assets/icons/images/splash.png" alt="" width={430} height={932} className={styles.picture} />
      <TextWarmUp weights={warmedWeights} />
    </div>
  );
}
