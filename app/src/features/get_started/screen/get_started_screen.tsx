/*
 * Ends registration with a welcome whose single button clears the guest flag and opens the home
 * shell. The flag lives in the app-wide `IsGuestCubit`, which the shell also reads when a tab is
 * tapped, so the two calls of the button belong together.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc } from '@zelvor/shared/_core/bloc';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { openHomeNavScreen } from '../../home_nav';
import { openGetStartedScreen } from '../get_started_openers';
import styles from './get_started_screen.module.css';

/** The last step of registration: a welcome over a full-screen picture, then the home shell. */
export function GetStartedScreen() {
  const { appTranslate, textTheme } = useBaseState();
  const isGuestCubit = useBloc(IsGuestCubit);
  const white = SharedColors.white;

  // Both calls are started without waiting for their promises, so the button does not wait for the
  // flag to be stored.
  const getStartedClicked = (): void => {
    // Started before the shell opens: while the cubit still says guest, the shell answers a tap on
    // cart or profile with the sign-in prompt instead of the tab.
    void isGuestCubit.setGuestUser(false);
    // This replaces every route of the main navigator, so going back from the shell does not
    // return to this screen.
    void openHomeNavScreen();
  };

  return (
    <div data-testid="get-started-screen" className={styles.screen}>
      <img src="assets/images/img_success_registration.png" alt="" className={styles.picture} />
      <div className={styles.column}>
        <p
          className={`${styles.clamped} ${styles.oneLine}`}
          style={textStyleCss(textTheme.titleMedium, { color: white })}
        >
          {appTranslate('congrats')}
        </p>
        <h1
          className={`${styles.clamped} ${styles.twoLines}`}
          style={textStyleCss(textTheme.headlineLarge, { color: white, fontWeight: 700 })}
        >
          {appTranslate('you_are_all_set')}
        </h1>
        <p
          className={`${styles.clamped} ${styles.threeLines}`}
          style={textStyleCss(textTheme.bodyLarge, { color: white })}
        >
          {appTranslate('get_started_screen_description')}
        </p>
        <AppElevatedButton.withTitle
          title={appTranslate('get_started') ?? ''}
          color={SharedColors.accent}
          fullWidth
          className={styles.button}
          onPressed={getStartedClicked}
        />
      </div>
    </div>
  );
}

// Hangs the opener on the component, so code that holds the screen can call
// `GetStartedScreen.open(navigator)`.
GetStartedScreen.open = openGetStartedScreen;
