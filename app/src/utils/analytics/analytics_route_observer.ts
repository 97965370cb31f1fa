import { PageRoute, type NavigatorObserver, type Route } from '@zelvor/shared/_core/navigation';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { AnalyticsInstance } from '../firebase/firebase_services';

/**
 * Logs a screen view for each full-screen route that becomes visible: the pushed or replacing one,
 * and the one uncovered by a pop. Sheets and dialogs are not screens.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: () => AnalyticsInstance) {}

  private log(route: Route | undefined): void {
    if (!(route instanceof PageRoute) || route.name === undefined) return;
    const name = route.name;
    try {
      void this.analytics()
        .logScreenView(name)
        .catch((error: unknown) => logError('Analytics', error));
    } catch (error) {
      logError('Analytics', error);
    }
  }

  didPush(route: Route): void {
    this.log(route);
  }

  didReplace(newRoute: Route): void {
    this.log(newRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route instanceof PageRoute) this.log(previousRoute);
  }
}
