/*
 * Draws the button that opens the filter sheet and marks with a dot whether a filter is in force.
 * The filter comes in as a prop and goes to the sheet; an applied one comes back through
 * onApplyFilter, which tells the caller first and then updates the dot. The sheet is a lazily
 * imported module, so a loader fills the bottom sheet until it arrives.
 */
import { lazy, Suspense, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showModalBottomSheet, useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { mainNavigatorKey } from '../../../app_navigation';
import styles from './filter_products_icon_button.module.css';

export const filterIconAsset = 'assets/icons/images/filterIcon.svg';

// The sheet's code is fetched when a buyer first opens it.
const FilterWidget = lazy(async () => ({ default: (await import('./filter_widget')).FilterWidget }));

export interface FilterProductsIconButtonProps {
  onApply: (filter: ProductFilterUiModel) => void;
  /**
   * Compared by identity, so a new object counts as a new filter even when its content is equal,
   * and it replaces what the last apply left in the dot.
   */
  productFilterUiModel?: ProductFilterUiModel | undefined;
  backgroundColor: string;
  /**
   * When left out, the icon is drawn as an image in its own colours; when given, the icon's shape
   * masks a block of this colour.
   */
  iconColor?: string;
}

/**
 * The filter button: a 45 × 45 square that opens the filter sheet, with a red dot while its filter
 * narrows anything. The dot follows the filter it was last given, and the filter of its last apply.
 */
export function FilterProductsIconButton({
  onApply,
  productFilterUiModel,
  backgroundColor,
  iconColor,
}: FilterProductsIconButtonProps) {
  const { translate } = useBaseState();
  const nearest = useMaybeNavigator();
  const given = productFilterUiModel?.checkIsFilterApplied ?? false;
  // Keeps the filter last given together with the dot's value, so that an apply can change the dot
  // while the prop stays the same.
  const [seen, setSeen] = useState({ filter: productFilterUiModel, applied: given });
  // Setting state during render makes React render again at once. The condition stops the loop,
  // because the next pass finds the two filters equal.
  if (seen.filter !== productFilterUiModel) setSeen({ filter: productFilterUiModel, applied: given });
  // In the pass where the prop has just changed, seen still describes the old filter. Going from
  // an applied filter to an empty one, seen.applied is still true, so the value computed from the
  // prop is used.
  const isApplied = seen.filter === productFilterUiModel ? seen.applied : given;

  const onApplyFilter = (filter: ProductFilterUiModel) => {
    onApply(filter);
    // The remembered filter is kept and only the dot changes. Were it replaced by the applied
    // filter, it would differ from the prop and line up for a reset on the next render.
    setSeen((s) => ({ ...s, applied: filter.checkIsFilterApplied }));
  };

  const onPressFilterButton = () => {
    // The main navigator is looked up at the press, since its key may have had no current value at
    // render. The nearest one is the fallback, and with neither the press does nothing. The
    // sheet's close pops the same navigator that opened it.
    const navigator = mainNavigatorKey().current ?? nearest;
    if (!navigator) return;
    void showModalBottomSheet(
      navigator,
      () => (
        <Suspense fallback={<LoaderWidget />}>
          <FilterWidget
            productFilterUiModel={productFilterUiModel}
            onApply={onApplyFilter}
            close={() => navigator.pop()}
          />
        </Suspense>
      ),
      {
        label: translate('filter') ?? 'Filter',
        style: {
          borderRadius: '40px 40px 0 0',
          overflow: 'hidden',
          background: SharedColors.white,
          maxHeight: 600,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        },
      },
    );
  };

  const label = translate('filter') ?? 'Filter';
  return (
    <div className={styles.frame}>
      <button
        type="button"
        aria-label={isApplied ? `${label} (${translate('filter_applied') ?? ''})` : label}
        data-testid="filter-products-icon-button"
        data-applied={isApplied}
        onClick={onPressFilterButton}
        className={styles.button}
        style={{ background: backgroundColor }}
      >
        {iconColor === undefined ? (
          <img src={filterIconAsset} alt="" width={22} height={22} />
        ) : (
          <span
            aria-hidden
            className={styles.tinted}
            style={{
              background: iconColor,
              mask: `url("${filterIconAsset}") center / contain no-repeat`,
              WebkitMask: `url("${filterIconAsset}") center / contain no-repeat`,
            }}
          />
        )}
      </button>
      {isApplied && <span data-testid="filter-applied-dot" aria-hidden className={styles.dot} />}
    </div>
  );
}
