import type { ReactNode } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BackAppBar } from './back_app_bar';
import styles from './back_app_bar_page.module.css';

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
    <BaseScreen isLoading={isLoading}>
      <div data-testid={testId} className={styles.page}>
        <BackAppBar title={title} />
        {children}
      </div>
    </BaseScreen>
  );
}
