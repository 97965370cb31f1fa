import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { FilterProductsIconButton } from '../../filter';

/**
 * The explore feed's filter button: the catalogue's filter button over the feed (translucent black,
 * white icon), showing the current tab's filter; `onApply` receives the filter the sheet applied.
 */
export function FilterSlotButton({
  filter,
  onApply,
}: {
  filter: ProductFilterUiModel;
  onApply: (filter: ProductFilterUiModel) => void;
  ariaLabel?: string;
}) {
  return (
    <div data-testid="explore-filter-button">
      <FilterProductsIconButton
        productFilterUiModel={filter}
        onApply={onApply}
        backgroundColor={SharedColors.blackWithOpacity}
        iconColor={SharedColors.white}
      />
    </div>
  );
}
