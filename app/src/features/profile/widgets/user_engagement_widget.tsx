/*
 * Shows one profile count as a button that reports its tab value when tapped. That value goes to
 * `onTap` unchanged and also picks the name used in the button's test id.
 */
import type { UserEngagementTabs } from '../profile_openers';
import styles from './upper_profile_section.module.css';

/**
 * Indexed by the numeric tab value, so the order must follow `UserEngagementTabs`: a value of 1
 * gives `engagement-saved`.
 */
const tabNames = ['following', 'saved', 'liked'] as const;

/** One counter of the profile tab: the count above its caption, beside its icon; a tap opens its tab. */
export function UserEngagementWidget({
  count,
  text,
  icon,
  userEngagementTab,
  onTap,
}: {
  count: number | undefined;
  text: string;
  icon: string;
  userEngagementTab: UserEngagementTabs;
  onTap: (tab: UserEngagementTabs) => void;
}) {
  // Drops a fraction towards zero: 12.9 shows as 12.
  const shown = Math.trunc(count ?? 0);
  return (
    <button
      type="button"
      data-testid={`engagement-${tabNames[userEngagementTab]}`}
      onClick={() => onTap(userEngagementTab)}
      className={styles.counter}
    >
      <img src={icon} alt="" width={22} height={22} />
      <span className={styles.texts}>
        <span data-testid="engagement-count" className={styles.count}>
          {shown}
        </span>{' '}
        <span className={styles.caption}>{text}</span>
      </span>
    </button>
  );
}
