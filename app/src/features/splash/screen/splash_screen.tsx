import { useEffect } from 'react';
import { useRoute } from '@zelvor/shared/_core/navigation';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { RouteNames } from '../../../app_route_names';
import { shellServices } from '../../../shell/shell_services';
import { splashNextRoute } from '../bloc/splash_decision';

export const splashDelayMs = 1000;

/** The first screen: the splash picture for 1 s, then the screen the app starts on, in its place. */
export function SplashScreen() {
  const route = useRoute();

  useEffect(() => {
    const preferences = serviceLocator.get(SharedPreferencesManager);
    let live = true;
    const timer = setTimeout(() => void navigationPage(), splashDelayMs);

    async function navigationPage(): Promise<void> {
      const services = shellServices();
      const next = await splashNextRoute({
        preferences,
        isAppUnderMaintenance: () => services.isAppUnderMaintenance(),
        setCustomerUserId: (id) => services.setCustomerUserId(id),
      });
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
    <div data-testid="splash-screen" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <img
        src="assets/icons/images/splash.png"
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}
