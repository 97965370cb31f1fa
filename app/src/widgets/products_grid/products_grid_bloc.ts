/*
 * Loads pages of products for a grid and reports each step as a state. A page event reaches the
 * bloc, which hands runPagedLoad the loading states and a call to the repository; the repository
 * picks the API by the grid's kind and turns its callbacks into a loaded or an error state. The
 * bloc's kind is fixed when it is built, so events carry only the page and the refresh flag. The
 * end of the list is an event of its own that loads nothing.
 */
import { Bloc, Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductsWrapper } from '@zelvor/shared/apis/models/product/products_wrapper';
import type { BookmarksWrapper } from '@zelvor/shared/apis/models/product/bookmarks_wrapper';
import type { BookmarksApiManager } from '../../apis/managers/bookmarks_api_manager';
import type { LikeProductApiManager } from '../../apis/managers/like_product_api_manager';
import type { ProductsApiManager } from '../../apis/managers/products_api_manager';
import { runPagedLoad, stateOfCall } from '../paged_state/paged_load';

/** Which products a grid lists: the whole catalogue, the buyer's saved or the buyer's liked ones. */
export const ProductsGridType = { all: 'all', saved: 'saved', liked: 'liked' } as const;
/**
 * Shares its name with the object above, so ProductsGridType works both as a value and as the
 * union of 'all', 'saved' and 'liked'.
 */
export type ProductsGridType = (typeof ProductsGridType)[keyof typeof ProductsGridType];

export abstract class ProductsGridEvent extends Equatable {}

export class GetProductsGridPageEvent extends ProductsGridEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class NoMoreProductsGridEvent extends ProductsGridEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ProductsGridState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ProductsGridInitial extends ProductsGridState {}
/**
 * Both loading states carry no data and differ only by class: this one turns on the grid's
 * spinner, while the paging one below goes to the pager.
 */
export class ProductsGridLoadingState extends ProductsGridState {}
export class ProductsGridLoadingAsPagingState extends ProductsGridState {}
export class ProductsGridLoadedState extends ProductsGridState {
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
/**
 * The flag says how to read the message: true for a key such as 'something_went_wrong', false for
 * text that is already fit to show.
 */
export class ProductsGridErrorState extends ProductsGridState {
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
export class NoMoreProductsGridState extends ProductsGridState {}

/**
 * Each entry is narrowed to the one method the repository calls, so a plain object with those
 * three functions can stand in for the managers.
 */
export type ProductsGridApis = {
  products: Pick<ProductsApiManager, 'getProductsApi'>;
  bookmarks: Pick<BookmarksApiManager, 'getBookmarksApi'>;
  likes: Pick<LikeProductApiManager, 'getLikedProductsApi'>;
};

/** Loads one page of a grid's kind; every call ends in exactly one state. */
export class ProductsGridRepository {
  constructor(private readonly apis: ProductsGridApis) {}

  getPage(type: ProductsGridType, page: number): Promise<ProductsGridState> {
    // Products and bookmarks come in different wrappers, but both give their list as data and
    // their paging as meta, so one mapper serves the three kinds.
    const loaded = (w: ProductsWrapper | BookmarksWrapper) => new ProductsGridLoadedState(w.data, w.meta);
    const failed = (e: { message: string; isTranslationKey: boolean }) =>
      new ProductsGridErrorState(e.message, e.isTranslationKey);
    // There is no error object to take a message from here, so it gives a translation key and sets
    // the flag to true.
    const fallback = () => new ProductsGridErrorState('something_went_wrong', true);
    // There is no default branch: under strict checks, a new kind without a case fails to compile,
    // because the method would then end without returning.
    switch (type) {
      case ProductsGridType.saved:
        // Saved and liked requests send only the page number from here; the catalogue request also
        // sets its page size.
        return stateOfCall<BookmarksWrapper, ProductsGridState>(
          (ok, ko) => this.apis.bookmarks.getBookmarksApi(new SendPaginationModel(page), ok, ko),
          loaded,
          failed,
          fallback,
        );
      case ProductsGridType.liked:
        return stateOfCall<ProductsWrapper, ProductsGridState>(
          (ok, ko) => this.apis.likes.getLikedProductsApi(new SendPaginationModel(page), ok, ko),
          loaded,
          failed,
          fallback,
        );
      case ProductsGridType.all:
        // The whole catalogue, ten a page, with no filter.
        return stateOfCall<ProductsWrapper, ProductsGridState>(
          (ok, ko) =>
            this.apis.products.getProductsApi(new AppProductsSendModel({ page, perPage: 10 }), ok, ko),
          loaded,
          failed,
          fallback,
        );
    }
  }
}

export class ProductsGridBloc extends Bloc<ProductsGridEvent, ProductsGridState> {
  constructor(
    readonly type: ProductsGridType,
    private readonly repository: ProductsGridRepository,
  ) {
    super(new ProductsGridInitial());
    // The repository call is passed as a function, so runPagedLoad decides when the request starts
    // and which loading state goes with the event.
    this.on(GetProductsGridPageEvent, (event, emit) =>
      runPagedLoad(
        emit,
        event,
        {
          loading: () => new ProductsGridLoadingState(),
          pagingLoading: () => new ProductsGridLoadingAsPagingState(),
        },
        () => this.repository.getPage(this.type, event.page),
      ),
    );
    // Emits straight away with no request; the grid's listener passes the state on to the host's
    // onNoMore.
    this.on(NoMoreProductsGridEvent, (_event, emit) => emit(new NoMoreProductsGridState()));
  }
}
