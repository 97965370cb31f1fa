import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { Bloc, Equatable } from '@zelvor/shared/_core/bloc';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { BookmarksApiManager } from '../../../apis/managers/bookmarks_api_manager';
import { LikeProductApiManager } from '../../../apis/managers/like_product_api_manager';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class ProductsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetProductsEvent extends ProductsEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
    readonly filter: ProductFilterUiModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.refresh, this.filter];
  }
}
abstract class PagedProductsEvent extends ProductsEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}
// Handlers match by `instanceof`: the two kinds are siblings, never one a subclass of the other.
export class GetSavedProductsEvent extends PagedProductsEvent {}
export class GetLikedProductsEvent extends PagedProductsEvent {}
export class ProductClickEvent extends ProductsEvent {
  constructor(readonly product: ProductModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.product];
  }
}
export class NorMoreProductsEvent extends ProductsEvent {}

export abstract class ProductsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ProductsInitial extends ProductsState {}
export class ProductsLoadingState extends LoadingState(ProductsState) {}
export class ProductsLoadingAsPagingState extends ProductsState {}
export class ProductsLoadedState extends ProductsState {
  constructor(
    readonly products: readonly ProductModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.products, this.meta];
  }
}
export class ProductsErrorState extends ErrorState(ProductsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}
export class NorMoreProductsState extends ProductsState {}
/** Delivered on every tap, also for the same product twice. */
export class OpenProductDetailsState extends ProductsState {
  private readonly tap = Symbol('tap');
  constructor(readonly product: ProductModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.product.id, this.tap];
  }
}

export interface BaseProductsRepository {
  getProducts(page: number, filter: ProductFilterUiModel): Promise<ProductsState>;
  getBookmarksApi(page: number): Promise<ProductsState>;
  getLikedProductsApi(page: number): Promise<ProductsState>;
}

/** The catalogue's page query of a product list: no brands, seller, kind flags or keyword. */
export function productsListQuery(page: number, filter: ProductFilterUiModel): AppProductsSendModel {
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

export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  constructor(private readonly repository: BaseProductsRepository) {
    super(new ProductsInitial());
    const paged =
      <E extends PagedProductsEvent | GetProductsEvent>(load: (e: E) => Promise<ProductsState>) =>
      async (event: E, emit: (s: ProductsState) => void) => {
        emit(new ProductsLoadingState());
        if (!event.refresh)
          emit(event.page === 1 ? new ProductsLoadingState() : new ProductsLoadingAsPagingState());
        emit(await load(event));
      };
    this.on(
      GetProductsEvent,
      paged((e: GetProductsEvent) => this.repository.getProducts(e.page, e.filter)),
    );
    this.on(
      GetLikedProductsEvent,
      paged((e: GetLikedProductsEvent) => this.repository.getLikedProductsApi(e.page)),
    );
    this.on(
      GetSavedProductsEvent,
      paged((e: GetSavedProductsEvent) => this.repository.getBookmarksApi(e.page)),
    );
    this.on(ProductClickEvent, (e, emit) => emit(new OpenProductDetailsState(e.product)));
    this.on(NorMoreProductsEvent, (_e, emit) => emit(new NorMoreProductsState()));
  }
}
