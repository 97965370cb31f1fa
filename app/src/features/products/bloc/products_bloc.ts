/*
 * Pages through one of three product lists and turns a tap on a product into a state the screen
 * can act on. A page request carries a ProductsQuery; the bloc picks the repository call from its
 * list type, the repository sends it through the matching API manager, and load turns the answer
 * into a loaded or an error state. The paging itself is left to PagedHolder, so the bloc here only
 * supplies the fetch function and the tap handler. Tap results travel on the same stream as the
 * paging states, so a listener has to tell them apart by class.
 */
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductsListType } from '@zelvor/shared/apis/models/product/view_products_type';
import {
  PagedErrorState as ProductsErrorState,
  PagedHolder,
  PagedLoadedState as ProductsLoadedState,
  stateFromApi,
  type PagedHolderState,
} from '@zelvor/shared/_core/screen_road';
import { BookmarksApiManager } from '../../../apis/managers/bookmarks_api_manager';
import { LikeProductApiManager } from '../../../apis/managers/like_product_api_manager';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';

/** Which list a products list pages through, and the catalogue's filter for the whole list. */
export interface ProductsQuery {
  readonly listType: ProductsListType;
  /**
   * Used for the catalogue list alone; the saved and liked requests are sent with just the page
   * number.
   */
  readonly filter: ProductFilterUiModel;
}

export class ProductClickEvent extends Equatable {
  constructor(readonly product: ProductModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

/** Delivered on every tap, also for the same product twice. */
export class OpenProductDetailsState extends Equatable {
  /**
   * A fresh Symbol equals no other, so having it in props makes two states for one product
   * unequal. With the id alone, two taps on product 7 would give equal states.
   */
  private readonly tap = Symbol('tap');
  constructor(readonly product: ProductModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product.id, this.tap];
  }
}

export type ProductsState = PagedHolderState<ProductModel> | OpenProductDetailsState;

export interface BaseProductsRepository {
  getProducts(page: number, filter: ProductFilterUiModel): Promise<ProductsState>;
  getBookmarksApi(page: number): Promise<ProductsState>;
  getLikedProductsApi(page: number): Promise<ProductsState>;
}

/** The catalogue's page query of a product list: no brands, seller, kind flags or keyword. */
export function productsListQuery(page: number, filter: ProductFilterUiModel): AppProductsSendModel {
  // A filter without a section or category leaves sectionId and categoryId undefined. The page
  // size is fixed at 10 whatever the filter.
  return new AppProductsSendModel({
    page,
    perPage: 10,
    sectionId: filter.section?.id,
    categoryId: filter.category?.id,
    subcategoryIds: filter.subcategoryIds,
    priceFrom: filter.minPrice,
    priceTo: filter.maxPrice,
  });
}

export class ProductsRepository implements BaseProductsRepository {
  private readonly productsApiManager: ProductsApiManager;
  private readonly bookmarksApiManager: BookmarksApiManager;
  private readonly likeProductApiManager: LikeProductApiManager;

  constructor(dioApiManager: DioApiManager) {
    this.productsApiManager = new ProductsApiManager(dioApiManager);
    this.bookmarksApiManager = new BookmarksApiManager(dioApiManager);
    this.likeProductApiManager = new LikeProductApiManager(dioApiManager);
  }

  /**
   * Shared by the three requests, so each list ends in the same loaded and error classes. The
   * request is already running when it is passed in; stateFromApi picks the callback from its
   * outcome.
   */
  private load(
    request: Promise<ApiResult<{ data: readonly ProductModel[]; meta: MetaModel }>>,
  ): Promise<ProductsState> {
    return stateFromApi(
      request,
      (w) => new ProductsLoadedState(w.data, w.meta),
      (message, isTranslationKey) => new ProductsErrorState(message, isTranslationKey),
    );
  }

  getProducts(page: number, filter: ProductFilterUiModel): Promise<ProductsState> {
    return this.load(this.productsApiManager.getProductsApi(productsListQuery(page, filter)));
  }

  getBookmarksApi(page: number): Promise<ProductsState> {
    return this.load(this.bookmarksApiManager.getBookmarksApi(new SendPaginationModel(page)));
  }

  getLikedProductsApi(page: number): Promise<ProductsState> {
    return this.load(this.likeProductApiManager.getLikedProductsApi(new SendPaginationModel(page)));
  }
}

/** A list of products (the catalogue's, the saved or the liked ones), page by page; a tap opens one. */
export class ProductsBloc extends PagedHolder<
  ProductModel,
  ProductsQuery,
  ProductClickEvent,
  OpenProductDetailsState
> {
  constructor(repository: BaseProductsRepository) {
    // The list type is read from the query at each fetch, not fixed at construction, so one bloc
    // can serve any of the three lists. A type other than liked or saved falls through to the
    // catalogue, the one branch that passes the filter on.
    super((page, { listType, filter }) => {
      if (listType === ProductsListType.liked) return repository.getLikedProductsApi(page);
      if (listType === ProductsListType.saved) return repository.getBookmarksApi(page);
      return repository.getProducts(page, filter);
    });
    // A tap needs no request: the product is wrapped in a state and emitted at once, and
    // navigation is left to the listener.
    this.on(ProductClickEvent, (e, emit) => emit(new OpenProductDetailsState(e.product)));
  }
}
