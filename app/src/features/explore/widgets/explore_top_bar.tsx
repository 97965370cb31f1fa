/*
 * Lays three separately positioned slots over the feed and holds no state. The tab index and the
 * filter come in from the owner, and taps, an applied filter and a share request go straight back
 * out through the callbacks, so the owner must pass the new values down for the bar to change.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { ExploreTabsWidget } from './explore_tabs_widget';
import { FilterSlotButton } from './filter_slot_button';
import styles from './explore_top_bar.module.css';

/** What lies over the feed's top: the tab chips in the middle, the filter on one side, share on the other. */
export function ExploreTopBar({
  tabIndex,
  onSelectTab,
  filter,
  onApplyFilter,
  onShare,
}: {
  tabIndex: number;
  onSelectTab: (index: number) => void;
  filter: ProductFilterUiModel;
  onApplyFilter: (filter: ProductFilterUiModel) => void;
  onShare: () => void;
}) {
  // Translation can come back empty-handed, hence the key itself as the fallback label.
  const { translate } = useBaseState();
  return (
    <>
      <div className={styles.chips}>
        <ExploreTabsWidget index={tabIndex} onSelect={onSelectTab} />
      </div>
      <div className={styles.filter}>
        <FilterSlotButton
          filter={filter}
          onApply={onApplyFilter}
          ariaLabel={translate('filter') ?? 'filter'}
        />
      </div>
      <div className={styles.share}>
        {SharedVideoActionIconButton.share(onShare, translate('share') ?? 'share')}
      </div>
    </>
  );
}
