import { useEffect, type ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { setStatusBarColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import '../auth.css';

/** Light status-bar content over the dark sign-in pictures. */
export function useLightStatusBar(): void {
  useEffect(() => {
    setStatusBarColor('transparent', 'light');
  }, []);
}

/**
 * The country and phone steps: the registration picture over the whole screen and, at the bottom of
 * the safe area, the step's column (drawn only when `children` is given).
 */
export function RegistrationLayout({ testId, children }: { testId: string; children?: ReactNode }) {
  useLightStatusBar();
  return (
    <div className="registration-layout" data-testid={testId}>
      <img className="registration-layout__background" src="assets/images/new_img_registration.png" alt="" />
      {children !== undefined && <main className="registration-layout__column">{children}</main>}
    </div>
  );
}

/** "lets", "get_started" and the step's instruction, white over the picture. */
export function RegistrationHeadline({ description }: { description: string }) {
  const { appTranslate, textTheme } = useBaseState();
  const white = SharedColors.white;
  return (
    <div className="registration-headline">
      <p style={textStyleCss(textTheme.titleMedium, { color: white })}>{appTranslate('lets')}</p>
      <h1 style={textStyleCss(textTheme.headlineLarge, { color: white, fontWeight: 800 })}>
        {appTranslate('get_started')}
      </h1>
      <p style={textStyleCss(textTheme.bodyLarge, { color: white })}>{description}</p>
    </div>
  );
}
