import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

export {
  PagedErrorState as SavedItemsErrorState,
  PagedLoadedState as SavedItemsLoadedState,
} from '@zelvor/shared/_core/screen_road';

export type SavedItemsState = PagedHolderState<ProductModel>;
