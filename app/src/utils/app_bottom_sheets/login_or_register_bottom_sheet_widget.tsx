import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { openCountryRegistrationScreen } from '../../app_navigation';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';

/** The sign-in prompt a guest sees instead of a personal action. */
export function LoginOrRegisterBottomSheetWidget() {
  const { translate, textTheme } = useBaseState();
  const navigator = useNavigator();
  return (
    <div
      data-testid="login-or-register-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(12),
        padding: `${h(32)} ${w(24)} ${h(28)}`,
        background: SharedColors.white,
      }}
    >
      <h2 style={{ ...textStyleCss(textTheme.headlineMedium, { fontWeight: 900 }), margin: 0 }}>
        {translate('sign_in_required')}
      </h2>
      <p style={{ ...textStyleCss(textTheme.bodyLarge, { color: SharedColors.black }), margin: 0 }}>
        {translate('you_need_to_sign_in_to_continue')}
      </p>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <AppElevatedButton.withTitle
          title={translate('cancel') ?? ''}
          color={SharedColors.black}
          style={{ flex: 1 }}
          onPressed={() => navigator.pop()}
        />
        <AppElevatedButton.withTitle
          title={translate('sign_in') ?? ''}
          color={SharedColors.brandRed}
          style={{ flex: 1 }}
          onPressed={openCountryRegistrationScreen}
        />
      </div>
    </div>
  );
}
