/*
 * Shows the onboarding pages and decides where the visitor goes afterwards. Skipping and finishing
 * take the same path, and the widget's report of its first drawn page releases the tasks that wait
 * for it in the warm-up module.
 */
import { useEffect } from 'react';
import { useBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { setStatusBarColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { openCountryRegistrationScreen } from '../../../app_navigation';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { openHomeNavScreen } from '../../home_nav';
import { onboardingShown } from '../onboarding_warm_up';
import { buyerOnboardingPages } from '../widgets/onboarding_ui_model';
import { OnboardingWidget } from '../widgets/onboarding_widget';
import styles from './onboarding_screen.module.css';

/** The three pages a first-time visitor sees. */
export function OnboardingScreen() {
  const isGuestCubit = useBloc(IsGuestCubit);

  useEffect(() => {
    setStatusBarColor('transparent');
  }, []);

  // The preference write is awaited before either screen opens, so leaving onboarding does not
  // overtake it.
  const nextScreenClicked = async (): Promise<void> => {
    const preferences = serviceLocator.get(SharedPreferencesManager);
    const loggedIn = await preferences.isLoggedIn();
    await preferences.setShowOnboarding();
    if (loggedIn) {
      // Not awaited, so opening home does not wait for the guest flag to be dealt with.
      void isGuestCubit.setGuestUser(false);
      await openHomeNavScreen();
    } else {
      openCountryRegistrationScreen();
    }
  };

  return (
    <div data-testid="onboarding-screen" className={styles.screen}>
      <OnboardingWidget
        backgroundColor="transparent"
        pages={buyerOnboardingPages}
        skipClicked={() => void nextScreenClicked()}
        finishClicked={() => void nextScreenClicked()}
        firstPageShown={onboardingShown}
      />
    </div>
  );
}
