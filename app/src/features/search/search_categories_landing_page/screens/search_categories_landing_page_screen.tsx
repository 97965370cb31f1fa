/*
 * Shows the search tab's category grid and leads from it to the results. Submitting a text,
 * applying a filter and tapping a category without children all go through navigateToSearchScreen,
 * while a category with children opens the sub-categories screen. CategoriesBloc fills the grid
 * through the paging hook, whose refresh function serves the retry view, the empty view, the pull
 * gesture and the home navigation's refresh of this tab.
 */
import { useState, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { SearchFormField } from '@zelvor/shared/widgets/search_form_field/search_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { FilterProductsIconButton } from '../../../filter';
import {
  BottomNavigationTab,
  HomeNavBloc,
  RefreshTabEvent,
  TabRefreshState,
} from '../../../../state/home_nav';
import {
  openSearchCategoriesLandingPageScreen,
  openSearchCategoriesScreen,
  openSearchScreen,
} from '../../search_openers';
import '../../widgets/catalogue.css';
import { CatalogueAppBar } from '../../widgets/catalogue_app_bar';
import { ErrorRetryView } from '../../widgets/error_retry_view';
import { CategoriesBloc, type CategoriesQuery } from '../bloc/categories_bloc';
import { CategoriesRepository } from '../bloc/categories_repository';
import { CategoryGrid } from './category_grid';

export function createCategoriesBloc(): CategoriesBloc {
  return new CategoriesBloc(new CategoriesRepository(serviceLocator.get(DioApiManager)));
}

/** The search tab's root: the search box, the filter button and the paged grid of categories. */
export function SearchCategoriesLandingPageScreen(): ReactElement {
  return (
    <BlocProvider type={CategoriesBloc} create={createCategoriesBloc}>
      <SearchCategoriesLandingPageScreenWithBloc />
    </BlocProvider>
  );
}

SearchCategoriesLandingPageScreen.open = openSearchCategoriesLandingPageScreen;

/** The filter of a tapped category without children: its parent section and itself. */
export function filterOfCategory(category: ProductCategoryModel): ProductFilterUiModel {
  // For category 12 under a section, both are set, and the search query sends 12 because a
  // filter's category goes before its section. Without a parent the section stays undefined.
  return new ProductFilterUiModel({
    section: category.parent ? ProductCategoryModel.fromSectionModel(category.parent) : undefined,
    category,
  });
}

export function SearchCategoriesLandingPageScreenWithBloc(): ReactElement {
  const { translate } = useBaseState();
  const bloc = useBloc(CategoriesBloc);
  // May be absent, for instance when the screen is rendered outside the home navigation; the uses
  // below allow for that.
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const navigator = useNavigator();
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController();
  // Holds a filter only from the moment a search is opened with it until that search is done;
  // undefined means the button has no filter to show.
  const [shownFilter, setShownFilter] = useState<ProductFilterUiModel | undefined>(undefined);

  const paging = usePagedHolderList<ProductCategoryModel, CategoriesQuery>(bloc, {
    // An empty query has no parentId, which makes CategoriesBloc load the landing pages rather
    // than sub-categories.
    query: () => ({}),
    // This list tells nothing at its end.
    endsQuietly: true,
  });
  const firstPageError = paging.firstPageError;
  const refreshGrid = paging.onRefresh;

  return (
    <BaseScreen isLoading={loading.isLoading} className="catalogue-base">
      {homeNavBloc && <SearchTabRefreshListener homeNavBloc={homeNavBloc} onRefresh={refreshGrid} />}
      <div data-testid="search-categories-landing-page" className="catalogue-screen">
        <CatalogueAppBar title={translate('categories') ?? ''} />
        {renderContent()}
      </div>
    </BaseScreen>
  );

  // This function and the two after it stand below the return and work only because function
  // declarations are hoisted. As const arrows in the same place they would never be initialized.
  function navigateToSearchScreen({
    filter,
    searchValue,
  }: {
    filter?: ProductFilterUiModel;
    searchValue?: string;
  }) {
    // Set before navigating so that the button shows the filter in use; a text search passes none
    // and clears it.
    setShownFilter(filter);
    // The text and the filter are reset once the opener's promise fulfils, so the next search from
    // this page starts empty.
    void openSearchScreen(navigator, { productFilterUiModel: filter, searchValue }).then(() => {
      controller.clear();
      setShownFilter(undefined);
    });
  }

  function onCategoryPressed(category: ProductCategoryModel) {
    // The sub-categories screen gets all the categories loaded so far along with the tapped one; a
    // category without children has nothing to list there and goes straight to its products.
    if (category.children.length > 0) openSearchCategoriesScreen(navigator, paging.paginationItems, category);
    else navigateToSearchScreen({ filter: filterOfCategory(category) });
  }

  function renderContent(): ReactElement {
    const items = paging.paginationItems;
    let grid: ReactElement | null;
    // A failed first page also has 0 items, so it is tested before the empty view. During the
    // first load neither applies and the grid is drawn empty.
    if (items.length === 0 && firstPageError !== undefined) {
      grid = <ErrorRetryView message={firstPageError} onRetry={refreshGrid} />;
    } else if (items.length === 0 && !loading.isLoading) {
      grid = <NoResultFoundWidget onRefresh={refreshGrid} />;
    } else {
      grid = (
        <CategoryGrid
          label={translate('categories') ?? ''}
          categories={items}
          onLoadMore={paging.onLoadMore}
          laterPageFailed={paging.laterPageFailed}
          onRetryLaterPage={paging.retryLaterPage}
          onRefresh={() => {
            // Tells the home navigation that the search tab is being refreshed. Without that bloc
            // only the grid reloads.
            homeNavBloc?.add(new RefreshTabEvent(BottomNavigationTab.search));
            refreshGrid();
          }}
          isLoadingMore={paging.isPaginationLoading}
          onPressed={onCategoryPressed}
          pullToRefresh
        />
      );
    }
    return (
      <>
        <div className="catalogue-screen__search-row">
          <div className="catalogue-screen__field">
            <SearchFormField
              hint={translate('search_products') ?? ''}
              controller={controller}
              onFieldSubmitted={(text) => navigateToSearchScreen({ searchValue: text })}
            />
          </div>
          <FilterProductsIconButton
            productFilterUiModel={shownFilter}
            onApply={(filter) => navigateToSearchScreen({ filter })}
            backgroundColor={KitColors.fieldFill}
          />
        </div>
        <div className="catalogue-screen__body">{grid}</div>
      </>
    );
  }
}

/**
 * A component of its own because hooks can't be called conditionally: the screen renders it only
 * when there is a HomeNavBloc to listen to.
 */
function SearchTabRefreshListener({
  homeNavBloc,
  onRefresh,
}: {
  homeNavBloc: HomeNavBloc;
  onRefresh: () => void;
}) {
  useBlocListener(homeNavBloc, (state) => {
    // Refreshes of the other tabs come through the same bloc and are ignored here.
    if (state instanceof TabRefreshState && state.tab === BottomNavigationTab.search) onRefresh();
  });
  return null;
}
