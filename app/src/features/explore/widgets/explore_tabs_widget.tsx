/*
 * Draws one tab button for each entry of exploreTabTypes and keeps no selection of its own: a tap
 * reports the position through onSelect, and the underline moves once the parent passes the new
 * index back.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { exploreTabTypes } from '../models/explore_tab_type';
import styles from './explore_tabs_widget.module.css';

/** The "following" and "feed" chips over the feed; the chosen one is underlined. */
export function ExploreTabsWidget({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const { translate } = useBaseState();
  return (
    <div role="tablist" className={`explore-tabs ${styles.tabs}`}>
      {exploreTabTypes.map((type, i) => {
        // Selection goes by position, so an index outside exploreTabTypes leaves every tab
        // unselected.
        const selected = i === index;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`explore-tab-${type}`}
            onClick={() => onSelect(i)}
            className={styles.tab}
          >
            {translate(type) ?? type}
            {selected && <span aria-hidden className={styles.underline} />}
          </button>
        );
      })}
    </div>
  );
}
