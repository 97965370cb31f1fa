import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { RouteNames } from '../../../app_route_names';

export interface SplashDecisionInputs {
  readonly preferences: SharedPreferencesManager;
  /** The remote maintenance switch as active at this moment. */
  readonly isAppUnderMaintenance: () => boolean;
  /** Hands the stored user id to the attribution SDK. */
  readonly setCustomerUserId: (userId: string) => void;
}

/**
 * Where the app goes after the splash: maintenance first, then the home shell for a signed-in
 * user, country registration once onboarding has been seen, onboarding otherwise.
 */
export async function splashNextRoute(inputs: SplashDecisionInputs): Promise<string> {
  const { preferences } = inputs;
  const onboardingSeen = await preferences.isShowOnboarding();
  const userId = await preferences.getUserId();
  if (userId !== undefined) inputs.setCustomerUserId(String(userId));
  const loggedIn = await preferences.isLoggedIn();
  if (inputs.isAppUnderMaintenance()) return RouteNames.appMaintenance;
  if (loggedIn) return RouteNames.homeNav;
  if (onboardingSeen) return RouteNames.countryRegistration;
  return RouteNames.onboarding;
}
