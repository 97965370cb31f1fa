import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { exploreTabTypes } from '../models/explore_tab_type';

/** The "following" and "feed" chips over the feed; the chosen one is underlined. */
export function ExploreTabsWidget({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const { translate } = useBaseState();
  return (
    <div
      role="tablist"
      className="explore-tabs"
      style={{ display: 'flex', gap: 5, justifyContent: 'center' }}
    >
      {exploreTabTypes.map((type, i) => {
        const selected = i === index;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`explore-tab-${type}`}
            onClick={() => onSelect(i)}
            style={{
              position: 'relative',
              border: 'none',
              borderRadius: 20,
              padding: '10px 15px',
              background: SharedColors.blackWithOpacity,
              color: 'var(--explore-on-dark)',
              fontSize: 15,
              fontWeight: selected ? 700 : 500,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {translate(type) ?? type}
            {selected && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 25,
                  right: 25,
                  bottom: 4,
                  height: 2,
                  borderRadius: 40,
                  background: 'var(--explore-on-dark)',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
