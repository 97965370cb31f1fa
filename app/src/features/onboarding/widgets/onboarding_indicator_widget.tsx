import type { CSSProperties } from 'react';
import styles from './onboarding.module.css';

/** One bar per page: the current one long and in the active colour, the others short. */
export function OnboardingIndicatorWidget({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
}: {
  count: number;
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
}) {
  return (
    <div
      data-testid="onboarding-indicator"
      className={styles.indicator}
      style={{ '--indicator-active': activeColor, '--indicator-inactive': inactiveColor } as CSSProperties}
    >
      {Array.from({ length: count }, (_, index) => {
        const active = index === currentIndex;
        return <span key={index} data-active={active ? 'true' : 'false'} className={styles.bar} />;
      })}
    </div>
  );
}
