/*
 * Draws one engagement counter as a button with the tab role. It keeps no selection of its own: a
 * tap hands `tab` back through `onTap`, and the underline and `aria-selected` follow `selected`
 * when the parent renders again.
 */
import type { UserEngagementTabs } from '../../shared_models/user_engagement_tabs';
import styles from './user_engagement_widget.module.css';

/** One engagement counter: its icon beside the count (0 when absent) above the caption. */
export function UserEngagementWidget({
  count,
  caption,
  icon,
  tab,
  selected,
  controls,
  onTap,
}: {
  /**
   * A missing count and a count of 0 look the same, because `count ?? 0` replaces undefined with
   * 0.
   */
  count: number | undefined;
  caption: string;
  icon: string;
  tab: UserEngagementTabs;
  selected: boolean;
  /** The id of the panel this tab shows. */
  controls: string;
  onTap: (tab: UserEngagementTabs) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      data-testid={`engagement-tab:${tab}`}
      onClick={() => onTap(tab)}
      className={styles.tab}
    >
      <img src={icon} alt="" width={24} height={24} />
      <span className={styles.texts}>
        <span data-testid={`engagement-count:${tab}`} className={styles.count}>
          {count ?? 0}
        </span>
        <span className={styles.caption}>{caption}</span>
      </span>
      {selected && <span aria-hidden className={styles.underline} />}
    </button>
  );
}
