import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { ImageCategoryButtonCard } from '../../../../widgets/image_category_button_card/image_category_button_card';

/** The three-column grid of category tiles of the search tab's pages. */
export function CategoryGrid({
  label,
  categories,
  onLoadMore,
  onRefresh,
  isLoadingMore,
  laterPageFailed,
  onRetryLaterPage,
  onPressed,
  pullToRefresh = false,
}: {
  label: string;
  categories: readonly ProductCategoryModel[];
  onLoadMore: () => void;
  onRefresh: () => void;
  isLoadingMore: boolean;
  laterPageFailed?: boolean;
  onRetryLaterPage?: () => void;
  onPressed: (category: ProductCategoryModel) => void;
  /** The grid can be pulled down to refresh (the paged grid offers the pull when it has a header). */
  pullToRefresh?: boolean;
}) {
  return (
    <PagingSwipeToRefreshGridListWidget
      label={label}
      itemCount={categories.length}
      itemBuilder={(i) => {
        const c = categories[i];
        return c ? <ImageCategoryButtonCard key={c.id} category={c} onPressed={onPressed} /> : null;
      }}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      isLoadingMore={isLoadingMore}
      laterPageFailed={laterPageFailed}
      onRetryLaterPage={onRetryLaterPage}
      crossAxisCount={3}
      childAspectRatio={0.7028571428571428}
      crossAxisSpacing={10}
      mainAxisSpacing={10}
      padding={{ top: 10, bottom: 10 }}
      header={pullToRefresh ? null : undefined}
    />
  );
}
