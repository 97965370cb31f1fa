/*
 * Shows the sub-categories of one category as a paged grid with a search box above it. The outer
 * component reads the route arguments and provides the bloc, and the inner one draws the page from
 * the bloc's pages. A tapped tile and a submitted search text both leave through the same opener
 * for the results page, the first carrying a filter and the second a text. The text controller is
 * shared between the search box and that opener, which empties it once the results page has been
 * popped.
 */
import { type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc } from '@zelvor/shared/_core/bloc';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { SearchFormField } from '@zelvor/shared/widgets/search_form_field/search_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { openSearchCategoriesScreen, openSearchScreen } from '../../search_openers';
import '../../widgets/catalogue.css';
import { CatalogueAppBar } from '../../widgets/catalogue_app_bar';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteNames } from '../../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { CategoriesBloc, type CategoriesQuery } from '../bloc/categories_bloc';
import { CategoryGrid } from './category_grid';
import { createCategoriesBloc } from './search_categories_landing_page_screen';

/** The filter of a tapped sub-category: the opened category's section, the category and the sub-category. */
export function filterOfSubcategory(
  category: ProductCategoryModel,
  subcategory: ProductCategoryModel,
): ProductFilterUiModel {
  // The section comes from the opened category's parent. For a category "Shoes" under "Women", a
  // tap on "Boots" gives section Women, category Shoes and subcategories [Boots]; a category
  // without a parent leaves the section undefined.
  return new ProductFilterUiModel({
    section: category.parent ? ProductCategoryModel.fromSectionModel(category.parent) : undefined,
    category,
    subcategories: [subcategory],
    openedFromSubcategory: true,
  });
}

/** The sub-categories of the route's {"CategoryModel"} as a grid of tiles under a search box. */
export function SearchCategoriesScreen(): ReactElement {
  const reading = useRouteArgumentsOf(RouteNames.searchCategories);
  // The arguments are checked before the provider is rendered, so with unreadable arguments no
  // bloc is provided and no page is asked for.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const { CategoryModel: category, CategoriesList: categories } = reading.arguments;
  return (
    <BlocProvider type={CategoriesBloc} create={createCategoriesBloc}>
      <SearchCategoriesScreenWithBloc category={category} categories={categories} />
    </BlocProvider>
  );
}

// Hangs the opener on the component itself, so code that holds the component can open its route
// without importing the openers.
SearchCategoriesScreen.open = openSearchCategoriesScreen;

export function SearchCategoriesScreenWithBloc({
  category,
}: {
  category: ProductCategoryModel;
  categories: readonly ProductCategoryModel[];
}): ReactElement {
  const { translate } = useBaseState();
  // The bloc comes from the surrounding `BlocProvider`, so this component has to be rendered
  // beneath one for `CategoriesBloc`.
  const bloc = useBloc(CategoriesBloc);
  const navigator = useNavigator();
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController();

  // The query is a function rather than a fixed object, so the parent id is read from the current
  // `category` when the query is asked for.
  const paging = usePagedHolderList<ProductCategoryModel, CategoriesQuery>(bloc, {
    query: () => ({ parentId: category.id }),
    endsQuietly: true,
  });
  const error = paging.firstPageError;
  const refresh = paging.onRefresh;

  const navigateToSearchScreen = (options: { filter?: ProductFilterUiModel; searchValue?: string }) => {
    // `openSearchScreen` completes when the results page is popped, so the box keeps its text
    // while the results are open and is empty on return. A push that rejects skips the clearing.
    void openSearchScreen(navigator, {
      productFilterUiModel: options.filter,
      searchValue: options.searchValue,
    }).then(() => controller.clear());
  };

  const items = paging.paginationItems;
  let grid: ReactElement;
  // The order of the cases matters. An error with no items wins over the empty view, so a failed
  // first page is not shown as "nothing found". The empty view also waits for loading to end;
  // until then the grid is drawn with zero tiles under the loading state of `BaseScreen`. As soon
  // as there are items the grid stays, and a failure of a later page is handed to it through
  // `laterPageFailed`.
  if (items.length === 0 && error !== undefined) grid = <ErrorRetryView message={error} onRetry={refresh} />;
  else if (items.length === 0 && !loading.isLoading) grid = <NoResultFoundWidget onRefresh={refresh} />;
  else
    grid = (
      <CategoryGrid
        label={category.name}
        categories={items}
        onLoadMore={paging.onLoadMore}
        onRefresh={refresh}
        isLoadingMore={paging.isPaginationLoading}
        laterPageFailed={paging.laterPageFailed}
        onRetryLaterPage={paging.retryLaterPage}
        onPressed={(sub) => navigateToSearchScreen({ filter: filterOfSubcategory(category, sub) })}
      />
    );

  return (
    <BaseScreen isLoading={loading.isLoading} className="catalogue-base">
      <div data-testid="search-categories-screen" className="catalogue-screen">
        <CatalogueAppBar title={category.name} />
        <div className="catalogue-screen__search-row">
          <div className="catalogue-screen__field">
            <SearchFormField
              hint={translate('search_products') ?? ''}
              controller={controller}
              onFieldSubmitted={(text) => navigateToSearchScreen({ searchValue: text })}
            />
          </div>
        </div>
        <div className="catalogue-screen__body">{grid}</div>
      </div>
    </BaseScreen>
  );
}
