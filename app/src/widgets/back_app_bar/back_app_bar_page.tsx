import type { ReactNode } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { BackAppBar } from './back_app_bar';

/**
 * A white page under the back bar (with its title, when there is one), drawn under the screen's
 * full-screen loader: the frame of the seller, promotion and featured-brands pages.
 */
export function BackAppBarPage({
  isLoading,
  testId,
  title,
  children,
}: {
  isLoading: boolean;
  testId: string;
  title?: string | undefined;
  children: ReactNode;
}) {
  return (
    <BaseScreen isLoading={isLoading} style={{ background: 'transparent' }}>
      <div
        data-testid={testId}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: SharedColors.white,
        }}
      >
        <BackAppBar title={title} />
        {children}
      </div>
    </BaseScreen>
  );
}
