/*
 * Renders the following, saved and liked counters from numbers its caller supplies, and holds no
 * state. Each counter is tied to one tab value, which comes back through the shared `onOpenTab` on
 * a tap, so the caller decides what opening a tab means.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { UserEngagementTabs } from '../profile_openers';
import { UserEngagementTabs as Tab } from '../shared_models/user_engagement_tabs';
import { UserEngagementWidget } from './user_engagement_widget';
import styles from './upper_profile_section.module.css';

/** The three engagement counters of the profile tab. */
export function UpperProfileSection({
  followingNumber,
  savedNumber,
  likesNumber,
  onOpenTab,
}: {
  /**
   * Each of the three numbers may be undefined; it is passed on as it is, and the counter shows 0
   * for it.
   */
  followingNumber: number | undefined;
  savedNumber: number | undefined;
  likesNumber: number | undefined;
  onOpenTab: (tab: UserEngagementTabs) => void;
}) {
  // A translation may be absent, hence the `?? ''` below: the counter's `text` has to be a string.
  const { sharedTranslate } = useBaseState();
  return (
    <div className={styles.section} data-testid="upper-profile-section">
      <UserEngagementWidget
        count={followingNumber}
        text={sharedTranslate('following') ?? ''}
        icon="assets/icons/profileAddCircleIcon.svg"
        userEngagementTab={Tab.following}
        onTap={onOpenTab}
      />
      <UserEngagementWidget
        count={savedNumber}
        text={sharedTranslate('saved') ?? ''}
        icon="assets/icons/profileBookmarkIcon.svg"
        userEngagementTab={Tab.saved}
        onTap={onOpenTab}
      />
      <UserEngagementWidget
        count={likesNumber}
        text={sharedTranslate('likes') ?? ''}
        icon="assets/icons/profileLikeIcon.svg"
        userEngagementTab={Tab.liked}
        onTap={onOpenTab}
      />
    </div>
  );
}
