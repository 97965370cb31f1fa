/*
 * Draws the start page of the search tab and sends the buyer on from it. The outer component
 * provides the bloc; the inner one adds the load event on mount, copies the lists of the loaded
 * state into local state and builds the rows from them. Searching, applying a filter and tapping a
 * category without children all go through one helper that opens the results page. Rows that
 * depend on the answer get empty lists until it arrives, while the carousel and the banners use
 * local pictures and are there from the start.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { VariantsListRow } from '@zelvor/shared/feature/widget/variants_list_row/variants_list_row';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SearchFormField } from '@zelvor/shared/widgets/search_form_field/search_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { TitleViewAllWidget } from '@zelvor/shared/widgets/title_view_all/title_view_all_widget';
import { FilterProductsIconButton } from '../../../filter';
import { openProductDetailsScreen } from '../../../product_details';
import {
  openSearchCategoriesLandingPageScreen,
  openSearchCategoriesScreen,
  openSearchScreen,
} from '../../search_openers';
import '../../widgets/catalogue.css';
import styles from './search_landing_page_screen.module.css';
import {
  GetSearchLandingPageEvent,
  SearchLandingPageBloc,
  SearchLandingPageLoadedState,
  SearchLandingPageRepository,
} from '../bloc/search_landing_page_bloc';
import {
  AppVideosThumbnailRow,
  CategoriesImagesRow,
  CustomBanner,
  ImagesRow,
  PromosImageSlider,
} from '../widgets/landing_rows';

// Our own placeholder pictures, served with the app: the answer carries no promotional images.
const promoImages = [
  'assets/images/search_landing/promo_1.svg',
  'assets/images/search_landing/promo_2.svg',
  'assets/images/search_landing/promo_3.svg',
];
/**
 * One picture serves both banners of the page, the one under the categories and the one under the
 * flash sale.
 */
const bannerImage = 'assets/images/search_landing/banner.svg';

/**
 * The five lists are held as one value, so an answer replaces all of them in a single update and
 * the rows never mix two answers.
 */
interface Lists {
  categories: readonly ProductCategoryModel[];
  featureProducts: readonly ProductModel[];
  flashSalesProducts: readonly ProductModel[];
  offers: readonly ProductVariantModel[];
  topSelling: readonly ProductVariantModel[];
}
/**
 * The starting value, with real empty arrays rather than undefined, so the `length`, `map` and
 * `flatMap` calls below work before the first answer.
 */
const noLists: Lists = {
  categories: [],
  featureProducts: [],
  flashSalesProducts: [],
  offers: [],
  topSelling: [],
};

/** The heights of the gaps between the page's rows. */
const gaps = { 10: styles.gap10, 20: styles.gap20, 25: styles.gap25 } as const;

/** The richer start page of the search tab: search box, filter, carousel, categories and product rows. */
export function SearchLandingPageScreen(): ReactElement {
  return (
    <BlocProvider
      type={SearchLandingPageBloc}
      create={() =>
        new SearchLandingPageBloc(new SearchLandingPageRepository(serviceLocator.get(DioApiManager)))
      }
    >
      <SearchLandingPageScreenWithBloc />
    </BlocProvider>
  );
}

export function SearchLandingPageScreenWithBloc(): ReactElement {
  const { translate } = useBaseState();
  // Needs the `BlocProvider` of the component above; the bloc found here is the one whose states
  // feed both the loading display and the listener.
  const bloc = useBloc(SearchLandingPageBloc);
  const navigator = useNavigator();
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController();
  // Kept apart from the bloc's state because that state moves on to loading or error, while the
  // rows should go on showing the last lists received.
  const [lists, setLists] = useState<Lists>(noLists);

  // Asks for the content once per bloc: the effect runs after the first render and again only if
  // the bloc instance changes. React's strict mode in development may run it twice.
  useEffect(() => {
    bloc.add(new GetSearchLandingPageEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    // Only the loaded state touches the lists. A loading or error state passes by here, so rows
    // already on screen are not emptied by it.
    if (state instanceof SearchLandingPageLoadedState) {
      const r = state.response;
      setLists({
        categories: r.categories,
        featureProducts: r.featureProducts,
        flashSalesProducts: r.flashSalesProducts,
        offers: r.offers,
        topSelling: r.topSelling,
      });
    }
  });

  // The promise settles when the results page is popped, and only then is the search box cleared.
  // The result is voided because the callers are event handlers that don't wait for it.
  const openResults = (options: { filter?: ProductFilterUiModel; searchValue?: string }) =>
    void openSearchScreen(navigator, {
      productFilterUiModel: options.filter,
      searchValue: options.searchValue,
    }).then(() => controller.clear());

  const onTapCategory = (category: ProductCategoryModel) => {
    // A category with children opens the grid of its sub-categories, and one without goes straight
    // to results. With three children the grid opens with this category and the whole category
    // list; with none, the results page gets a filter that holds only the category.
    if (category.children.length > 0) openSearchCategoriesScreen(navigator, lists.categories, category);
    else openResults({ filter: new ProductFilterUiModel({ category }) });
  };

  // A missing translation falls back to the key itself, so `heading('flash_sale')` would show
  // "flash_sale" rather than an empty heading. The `??` lets an empty translated string through.
  const heading = (key: string) => <h2 className={styles.heading}>{translate(key) ?? key}</h2>;
  // The parameter is typed by the keys of `gaps`, so a height without a matching style class is a
  // compile error.
  const gap = (n: keyof typeof gaps) => <div className={gaps[n]} />;
  // Flattens the posters of all featured products into one list in product order. Products with
  // two, zero and one videos give three pictures, and the product without videos leaves no hole.
  const videoImages = lists.featureProducts.flatMap((p) => p.videos.map((v) => v.image));

  // Optional sections carry their trailing gap inside their condition, so a section that is left
  // out doesn't leave a double space behind. For the offers, a variant without images is passed on
  // as an empty string, which `ImagesRow` then drops. The two product rows open details by product
  // id: a best seller is a variant, so its id is taken from `v.product.id` and not from the
  // variant itself.
  return (
    <BaseScreen isLoading={loading.isLoading} className="catalogue-base">
      <div data-testid="search-landing-page" className="catalogue-screen">
        {gap(25)}
        <div className="catalogue-screen__search-row">
          <div className="catalogue-screen__field">
            <SearchFormField
              hint={translate('search_products') ?? ''}
              controller={controller}
              onFieldSubmitted={(text) => openResults({ searchValue: text })}
            />
          </div>
          <FilterProductsIconButton
            onApply={(filter) => openResults({ filter })}
            backgroundColor={KitColors.fieldFill}
          />
        </div>
        {/* A block column: each row keeps its own height (a flex column shrank the scrolling rows to 0). */}
        <main data-testid="search-landing-page-scroll" className="search-landing-page__scroll">
          <PromosImageSlider images={promoImages} />
          {gap(20)}
          <TitleViewAllWidget
            title={translate('categories') ?? ''}
            padding={{ start: 25, end: 25 }}
            onViewAll={() => void openSearchCategoriesLandingPageScreen(navigator)}
          />
          {gap(10)}
          <CategoriesImagesRow categories={lists.categories} onTap={onTapCategory} />
          {gap(20)}
          <div className={styles.banner}>
            <CustomBanner image={bannerImage} aspectRatio={3.25} fit="fill" />
          </div>
          {gap(20)}
          {heading('top_deals')}
          {lists.offers.length > 0 && (
            <>
              {gap(10)}
              <ImagesRow
                images={lists.offers.map((v) => v.images[0] ?? '')}
                label={translate('top_deals') ?? ''}
              />
              {gap(20)}
            </>
          )}
          {lists.flashSalesProducts.length > 0 && (
            <>
              {heading('flash_sale')}
              {gap(10)}
              <ProductsListRow
                hasEdgeSpacing
                products={lists.flashSalesProducts}
                onTap={(p) => void openProductDetailsScreen(p.id)}
              />
              {gap(20)}
            </>
          )}
          <div className={styles.banner}>
            <CustomBanner image={bannerImage} aspectRatio={3.25} fit="fill" />
          </div>
          {gap(20)}
          {videoImages.length > 0 && (
            <>
              {heading('featured_product_videos')}
              {gap(10)}
              <AppVideosThumbnailRow
                images={videoImages}
                label={translate('featured_product_videos') ?? ''}
              />
              {gap(20)}
            </>
          )}
          {lists.topSelling.length > 0 && (
            <>
              {heading('best_seller')}
              {gap(10)}
              <VariantsListRow
                hasEdgeSpacing
                variants={lists.topSelling}
                onTap={(v) => void openProductDetailsScreen(v.product.id)}
              />
              {gap(20)}
            </>
          )}
          <div className="search-landing-page__frame-room" aria-hidden />
        </main>
      </div>
    </BaseScreen>
  );
}
