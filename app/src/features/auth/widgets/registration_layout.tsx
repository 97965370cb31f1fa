import { useEffect, type ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { setStatusBarColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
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
  const { appTranslate } = useBaseState();
  return (
    <div className="registration-headline">
      <p className={textClass('titleMedium')}>{appTranslate('lets')}</p>
      <h1 className={`registration-headline__title ${textClass('headlineLarge')}`}>
        {appTranslate('get_started')}
      </h1>
      <p className={textClass('bodyLarge')}>{description}</p>
    </div>
  );
}
