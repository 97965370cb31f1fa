import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc } from '@zelvor/shared/_core/bloc';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { openHomeNavScreen } from '../../home_nav';
import { openGetStartedScreen } from '../get_started_openers';
import { AppColorVars } from '../../../styles/app_colors';

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** The last step of registration: a welcome over a full-screen picture, then the home shell. */
export function GetStartedScreen() {
  const { appTranslate, textTheme } = useBaseState();
  const isGuestCubit = useBloc(IsGuestCubit);
  const white = SharedColors.white;

  const getStartedClicked = (): void => {
    void isGuestCubit.setGuestUser(false);
    void openHomeNavScreen();
  };

  return (
    <div
      data-testid="get-started-screen"
      style={{ position: 'absolute', inset: 0, background: AppColorVars.black }}
    >
      <img
        src="assets/images/img_success_registration.png"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: h(40),
          padding: `0 ${w(24)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(10),
        }}
      >
        <p style={{ ...textStyleCss(textTheme.titleMedium, { color: white }), ...clamp(1) }}>
          {appTranslate('congrats')}
        </p>
        <h1
          style={{ ...textStyleCss(textTheme.headlineLarge, { color: white, fontWeight: 700 }), ...clamp(2) }}
        >
          {appTranslate('you_are_all_set')}
        </h1>
        <p style={{ ...textStyleCss(textTheme.bodyLarge, { color: white }), ...clamp(3) }}>
          {appTranslate('get_started_screen_description')}
        </p>
        <AppElevatedButton.withTitle
          title={appTranslate('get_started') ?? ''}
          color={SharedColors.accent}
          fullWidth
          style={{ marginTop: h(12) }}
          onPressed={getStartedClicked}
        />
      </div>
    </div>
  );
}

GetStartedScreen.open = openGetStartedScreen;
