/*
 * Draws a heading, a line of explanation and two buttons for a visitor who has to sign in first.
 * Cancel pops the navigator, which closes the sheet and lets the promise of
 * `showLoginOrRegisterDialog` complete. Sign in calls `openCountryRegistrationScreen` and pops
 * nothing itself.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { openCountryRegistrationScreen } from '../../app_navigation';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import styles from './login_or_register_bottom_sheet_widget.module.css';

/** The sign-in prompt a guest sees instead of a personal action. */
export function LoginOrRegisterBottomSheetWidget() {
  // `translate` may give no text. React draws nothing for a missing heading or paragraph, but the
  // button titles need a string, hence their empty fallback.
  const { translate } = useBaseState();
  const navigator = useNavigator();
  return (
    <div data-testid="login-or-register-sheet" className={styles.sheet}>
      <h2 className={`${styles.text} ${styles.heading} ${textClass('headlineMedium')}`}>
        {translate('sign_in_required')}
      </h2>
      <p className={`${styles.text} ${styles.line} ${textClass('bodyLarge')}`}>
        {translate('you_need_to_sign_in_to_continue')}
      </p>
      <div className={styles.buttons}>
        <AppElevatedButton.withTitle
          title={translate('cancel') ?? ''}
          color={SharedColors.black}
          className={styles.button}
          onPressed={() => navigator.pop()}
        />
        <AppElevatedButton.withTitle
          title={translate('sign_in') ?? ''}
          color={SharedColors.brandRed}
          className={styles.button}
          onPressed={openCountryRegistrationScreen}
        />
      </div>
    </div>
  );
}
