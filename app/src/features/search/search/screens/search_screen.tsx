/*
 * Shows a paged product grid for the text, filter, category, seller and kind it was opened with.
 * SearchScreen checks the route arguments and provides the bloc, and SearchScreenWithBloc does the
 * rest. A submitted text or applied filter goes to the bloc as an event and comes back as a state,
 * whose listener stores the new value in a ref and reloads from page 1. Product taps make the same
 * round trip but end in navigation. The refs have to be written before the reload, because the
 * query is read from them.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { SearchFormField } from '@zelvor/shared/widgets/search_form_field/search_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import '../../widgets/catalogue.css';
import { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { FilterProductsIconButton } from '../../../filter';
import { openProductDetailsScreen } from '../../../product_details';
import { openSearchScreen } from '../../search_openers';
import { CatalogueAppBar } from '../../widgets/catalogue_app_bar';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { ProductGridCell, productCellAspectRatio } from '../../../../widgets/products_grid/product_grid_cell';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteNames } from '../../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { SearchBloc } from '../bloc/search_bloc';
import { ChangeFilterSearchEvent, ChangeSearchValueEvent, ProductClickEvent } from '../bloc/search_event';
import { SearchRepository, type SearchQuery } from '../bloc/search_repository';
import {
  OpenProductDetailsState,
  SearchFilterChangedState,
  SearchValueChangedState,
  type SearchState,
} from '../bloc/search_state';

export interface SearchScreenArguments {
  productFilterUiModel?: ProductFilterUiModel | undefined;
  searchValue?: string | undefined;
  title?: string | undefined;
  viewProductsType?: ViewProductsType | undefined;
  vendorId?: number | undefined;
  hideFilter: boolean;
  hideSearch: boolean;
  categoryId?: number | undefined;
}

/**
 * Both services are looked up when the bloc is created, so they have to be registered in the
 * locator by then.
 */
export function createSearchBloc(): SearchBloc {
  return new SearchBloc(
    new SearchRepository(serviceLocator.get(DioApiManager), serviceLocator.get(AppAnalytics)),
  );
}

/** The search results for the route's text, filter, category, seller and kind. */
export function SearchScreen(): ReactElement {
  const reading = useRouteArgumentsOf(RouteNames.search);
  const { translate } = useBaseState();
  const args = reading.ok ? reading.arguments : undefined;
  const filter = args?.ProductFilterUiModel ?? undefined;
  // A missing filter is fine, but missing arguments are not. A filter that is a plain object with
  // the same fields fails the instanceof test too, and the error screen is returned before any
  // bloc or request exists.
  if (args === undefined || (filter !== undefined && !(filter instanceof ProductFilterUiModel))) {
    return <RouteArgumentsErrorScreen title={translate('search_results') ?? ''} />;
  }
  // Null and missing route values both become undefined. The hide flags default to false, so a
  // route that sets neither shows the search box and the filter button.
  const read: SearchScreenArguments = {
    productFilterUiModel: filter,
    searchValue: args.SearchValue ?? undefined,
    title: args.argumentTitle ?? undefined,
    viewProductsType: args.argumentViewProductsType ?? undefined,
    vendorId: args.argumentVendorId ?? undefined,
    hideFilter: args.hideFilter ?? false,
    hideSearch: args.hideSearch ?? false,
    categoryId: args.argumentCategoryId ?? undefined,
  };
  return (
    <BlocProvider type={SearchBloc} create={createSearchBloc}>
      <SearchScreenWithBloc {...read} />
    </BlocProvider>
  );
}

SearchScreen.open = openSearchScreen;

export function SearchScreenWithBloc(props: SearchScreenArguments): ReactElement {
  const { translate } = useBaseState();
  const bloc = useBloc(SearchBloc);
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController(props.searchValue ?? '');
  // Refs rather than state: the listener changes them and reloads at once, before a re-render, and
  // the query has to see the new values by then.
  const filter = useRef<ProductFilterUiModel>(props.productFilterUiModel ?? ProductFilterUiModel.getInit());
  // Stays undefined when the route has no text, though the box starts with ''. The repository logs
  // a search for '' but not for undefined.
  const searchValue = useRef<string | undefined>(props.searchValue);
  // Writing a ref doesn't re-render, so the filter is mirrored in state for the filter button.
  const [shownFilter, setShownFilter] = useState(filter.current);

  // A first page that failed offers a retry (the host's `firstPageError`).
  const paging = usePagedHolderList<ProductModel, Omit<SearchQuery, 'page'>>(bloc, {
    // The page number is left out because the paging supplies it. Seller, kind and category come
    // from the props, so they still apply after the user changes the text or the filter.
    query: () => ({
      filter: filter.current,
      searchValue: searchValue.current,
      vendorId: props.vendorId,
      viewProductsType: props.viewProductsType,
      categoryId: props.categoryId,
    }),
  });
  const firstPageError = paging.firstPageError;

  /** Forgets the pages and asks for page 1. */
  const reload = paging.onRefresh;

  useBlocListener(bloc, (state: SearchState) => {
    if (state instanceof SearchValueChangedState) {
      // Stored before the reload, or page 1 could be requested with the previous text.
      searchValue.current = state.searchValue;
      reload();
    } else if (state instanceof SearchFilterChangedState) {
      filter.current = state.filter;
      setShownFilter(state.filter);
      reload();
    } else if (state instanceof OpenProductDetailsState) {
      // Opening a product changes neither the refs nor the loaded pages, so the list stays as it
      // was.
      void openProductDetailsScreen(state.productId);
    }
  });

  const onSubmitSearch = (text: string) => bloc.add(new ChangeSearchValueEvent(text));
  const onApplyFilter = (applied: ProductFilterUiModel) => {
    // Getting the same filter object back sends no event, and the loaded pages stay. The test is
    // by reference, so a new object with equal choices still goes to the bloc.
    if (applied === filter.current) return;
    bloc.add(new ChangeFilterSearchEvent(applied));
  };

  // Only a missing title falls back to the translation; an empty string from the route is kept.
  const title = props.title ?? translate('search_results') ?? '';
  const items = paging.paginationItems;

  let results: ReactElement | null = null;
  // The error is tested before the empty result because both have 0 items: with the message
  // 'Server down' the retry view appears, not the "no results" one. While the first page is
  // loading, 0 items fall through to an empty grid. Once there are items the grid stays, and a
  // later failure reaches it as laterPageFailed.
  if (items.length === 0 && firstPageError !== undefined) {
    results = <ErrorRetryView message={firstPageError} onRetry={reload} />;
  } else if (items.length === 0 && !loading.isLoading) {
    results = <NoResultFoundWidget title={translate('no_results') ?? ''} subtitle="" />;
  } else {
    results = (
      <PagingSwipeToRefreshGridListWidget
        label={title}
        itemCount={items.length}
        itemBuilder={(i) => {
          // An index past the end of the list gives undefined and builds no cell.
          const product = items[i];
          return product ? (
            <ProductGridCell product={product} onTap={(p) => bloc.add(new ProductClickEvent(p.id))} />
          ) : null;
        }}
        onLoadMore={paging.onLoadMore}
        onRefresh={reload}
        isLoadingMore={paging.isPaginationLoading}
        laterPageFailed={paging.laterPageFailed}
        onRetryLaterPage={paging.retryLaterPage}
        crossAxisCount={2}
        childAspectRatio={productCellAspectRatio}
        crossAxisSpacing={14}
        mainAxisSpacing={27}
        padding={{ top: 10, bottom: 10 }}
      />
    );
  }

  return (
    <BaseScreen isLoading={loading.isLoading} className="catalogue-base">
      <div data-testid="search-screen" className="catalogue-screen">
        <CatalogueAppBar title={title} />
        <div className="catalogue-screen__search-row">
          {!props.hideSearch && (
            <div className="catalogue-screen__field">
              <SearchFormField
                hint={translate('search_products') ?? ''}
                controller={controller}
                onFieldSubmitted={onSubmitSearch}
              />
            </div>
          )}
          {!props.hideFilter && (
            <FilterProductsIconButton
              productFilterUiModel={shownFilter}
              onApply={onApplyFilter}
              backgroundColor={KitColors.fieldFill}
            />
          )}
        </div>
        <div className="catalogue-screen__body">{results}</div>
      </div>
    </BaseScreen>
  );
}
