import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';

export const filterIconAsset = 'assets/icons/images/filterIcon.svg';

/** Whether the filter has any choice made. */
export function checkIsFilterApplied(filter: ProductFilterUiModel): boolean {
  return (
    filter.section !== undefined ||
    filter.category !== undefined ||
    (filter.subcategoryIds !== undefined && filter.subcategoryIds.length > 0) ||
    (filter.brandIds !== undefined && filter.brandIds.length > 0) ||
    filter.minPrice !== undefined ||
    filter.maxPrice !== undefined
  );
}

/**
 * The explore feed's filter button. The filter sheet belongs to the catalogue feature and is not
 * built yet: the button shows the current filter's badge and `onApply` is where the sheet's choice
 * goes once the sheet exists.
 */
export function FilterSlotButton({
  filter,
  onApply,
  ariaLabel,
}: {
  filter: ProductFilterUiModel;
  onApply: (filter: ProductFilterUiModel) => void;
  ariaLabel: string;
}) {
  void onApply;
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      data-testid="explore-filter-button"
      disabled
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        borderRadius: 8,
        border: 'none',
        background: SharedColors.blackWithOpacity,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <img src={filterIconAsset} alt="" width={22} height={22} />
      {checkIsFilterApplied(filter) && (
        <span
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: SharedColors.brandRed,
          }}
        />
      )}
    </button>
  );
}
