import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import type { UserEngagementTabs } from '../../shared_models/user_engagement_tabs';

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
  count: number | undefined;
  caption: string;
  icon: string;
  tab: UserEngagementTabs;
  selected: boolean;
  /** The id of the panel this tab shows. */
  controls: string;
  onTap: (tab: UserEngagementTabs) => void;
}) {
  const { textTheme } = useBaseState();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      data-testid={`engagement-tab:${tab}`}
      onClick={() => onTap(tab)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: 'transparent',
        border: 'none',
        paddingBlock: 8,
        paddingInlineStart: 15,
        paddingInlineEnd: 20,
        position: 'relative',
        cursor: 'pointer',
        color: SharedColors.black,
      }}
    >
      <img src={icon} alt="" width={24} height={24} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'start' }}>
        <span data-testid={`engagement-count:${tab}`} style={textStyleCss(textTheme.titleMedium)}>
          {count ?? 0}
        </span>
        <span style={textStyleCss(textTheme.bodySmall, { color: SharedColors.black })}>{caption}</span>
      </span>
      {selected && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            insetBlockEnd: 0,
            insetInlineStart: 15,
            insetInlineEnd: 20,
            height: 2,
            borderRadius: 1,
            background: SharedColors.black,
          }}
        />
      )}
    </button>
  );
}
