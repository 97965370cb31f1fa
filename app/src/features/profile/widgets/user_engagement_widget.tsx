import type { UserEngagementTabs } from '../profile_openers';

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
  const shown = Math.trunc(count ?? 0);
  return (
    <button
      type="button"
      data-testid={`engagement-${tabNames[userEngagementTab]}`}
      onClick={() => onTap(userEngagementTab)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: 4,
        border: 0,
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={22} height={22} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span data-testid="engagement-count" style={{ fontSize: 16, fontWeight: 700 }}>
          {shown}
        </span>{' '}
        <span style={{ fontSize: 12 }}>{text}</span>
      </span>
    </button>
  );
}
