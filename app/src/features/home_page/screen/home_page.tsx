import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { errorText, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { usePullToRefresh } from '@zelvor/shared/widgets/paging_swipe_to_refresh/pull_to_refresh';
import { TitleViewAllWidget } from '@zelvor/shared/widgets/title_view_all/title_view_all_widget';
import { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import { BannerInfoLinkType, type BannerApiModel } from '../../../apis/models/home/banner_api_model';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { CustomSliderWidget } from '../../../widgets/custom_slider/custom_slider_widget';
import {
  BottomNavigationTab,
  HomeNavBloc,
  PromosClickedState,
  TabRefreshState,
} from '../../../state/home_nav';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { GetHomePageEvent } from '../bloc/home_page_event';
import { HomePageRepository } from '../bloc/home_page_repository';
import { HomePageErrorState, HomePageLoadedState } from '../bloc/home_page_state';
import { BrandsRow } from '../widgets/brands_row';
import { openFeatureBrandsScreen } from '../../feature_brands';
import { openPromoDetailsScreen } from '../../promos_details';
import { openSearchScreen } from '../../search';
import { openSellerProfileScreen } from '../../seller_profile';
import { openProductDetailsScreen } from '../../product_details';
import { animateToTop } from '../../../utils/scroll/animate_to_top';

const sideMargin = 25;
const titlePadding = { start: sideMargin, end: sideMargin };

/** A banner's "link_id" as a whole number; undefined when missing or anything else. */
export function bannerLinkId(banner: BannerApiModel): number | undefined {
  const text = banner.info?.linkId?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The home tab's page of deals. */
export function HomePage() {
  return (
    <BlocProvider
      type={HomePageBloc}
      create={() =>
        new HomePageBloc(new HomePageRepository(new HomePageApiManager(serviceLocator.get(DioApiManager))))
      }
    >
      <HomePageWithBloc />
    </BlocProvider>
  );
}

interface Sections {
  sliders: readonly VoucherApiModel[];
  featureProducts: readonly ProductModel[];
  bestSellers: readonly ProductModel[];
  featureBrands: readonly VendorBrandApiModel[];
  middleBanners: readonly BannerApiModel[];
  bottomBanners: readonly BannerApiModel[];
}

const noSections: Sections = {
  sliders: [],
  featureProducts: [],
  bestSellers: [],
  featureBrands: [],
  middleBanners: [],
  bottomBanners: [],
};

export function HomePageWithBloc() {
  const { appTranslate, sharedTranslate, translate, textTheme, theme } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(HomePageBloc);
  const { isLoading } = useScreenRoad(bloc);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const [sections, setSections] = useState<Sections>(noSections);
  /** The message of a failed load while nothing has been shown yet. */
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const hasLoaded = useRef(false);
  const scrollController = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.add(new GetHomePageEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomePageLoadedState) {
      hasLoaded.current = true;
      setLoadError(undefined);
      const r = state.homePageResponse;
      setSections({
        sliders: r.sliders,
        featureProducts: r.featureProducts,
        bestSellers: r.bestSellers,
        featureBrands: r.featureBrands,
        middleBanners: r.middleBanners,
        bottomBanners: r.bottomBanners,
      });
    } else if (state instanceof HomePageErrorState) {
      // The road shows the message as a toast; before anything has been shown the page offers a retry.
      if (!hasLoaded.current) setLoadError(errorText(state, translate));
    }
  });

  const refresh = useCallback(async () => {
    const el = scrollController.current;
    if (el) await animateToTop(el, 300);
    bloc.add(new GetHomePageEvent());
  }, [bloc]);

  const { indicator } = usePullToRefresh({ scroller: scrollController, onRefresh: () => void refresh() });

  const onTapVoucher = (voucher: VoucherApiModel) => {
    if (voucher.id !== undefined) void openPromoDetailsScreen(navigator, voucher.id);
  };
  const onTapBrands = (brand: VendorBrandApiModel) => void openSellerProfileScreen(navigator, brand.id);
  const navigateToPressedProduct = (product: ProductModel) => void openProductDetailsScreen(product.id);
  const onTapBanner = (banner: BannerApiModel) => {
    const id = bannerLinkId(banner);
    switch (banner.bannerInfoLinkType) {
      case BannerInfoLinkType.category:
        if (id !== undefined) void openSearchScreen(navigator, { categoryId: id });
        break;
      case BannerInfoLinkType.vendor:
        if (id !== undefined) void openSellerProfileScreen(navigator, id);
        break;
      default:
        break;
    }
  };
  const viewAllFeatureBrands = () => void openFeatureBrandsScreen(navigator);
  const viewAllBestSellersProducts = () =>
    void openSearchScreen(navigator, {
      title: sharedTranslate('best_seller'),
      viewProductsType: ViewProductsType.bestsellers,
      hideFilter: true,
      hideSearch: true,
    });
  const viewAllFeaturedProductProducts = () =>
    void openSearchScreen(navigator, {
      title: sharedTranslate('featured_products'),
      viewProductsType: ViewProductsType.featured,
      hideFilter: true,
      hideSearch: true,
    });

  const gap = <div style={{ height: 15 }} />;

  return (
    <BaseScreen isLoading={isLoading} style={{ background: theme.scaffoldBackgroundColor }}>
      {homeNavBloc && (
        <PromosTabRefreshListener
          homeNavBloc={homeNavBloc}
          onRefresh={() => void refresh()}
          onTabOpened={() => {
            if (!hasLoaded.current) bloc.add(new GetHomePageEvent());
          }}
        />
      )}
      <div
        data-testid="home-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <h1
          data-testid="home-page-title"
          style={{
            margin: 0,
            padding: `12px ${sideMargin}px 8px`,
            ...textStyleCss(textTheme.headlineSmall, {
              color: SharedColors.black,
              fontSize: 24,
              fontWeight: 900,
            }),
            flex: 'none',
          }}
        >
          {appTranslate('home')}
        </h1>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {indicator}
          <div
            ref={scrollController}
            data-testid="home-page-scroll"
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 90 }}>
              {loadError !== undefined && (
                <LoadFailedView message={loadError} onRetry={() => bloc.add(new GetHomePageEvent())} />
              )}
              {sections.sliders.length > 0 && (
                <section data-testid="home-vouchers">
                  <CustomSliderWidget items={sections.sliders} radius={8} onTap={onTapVoucher} />
                  {gap}
                </section>
              )}
              {sections.featureBrands.length > 0 && (
                <section data-testid="home-feature-brands">
                  <TitleViewAllWidget
                    title={sharedTranslate('feature_brands') ?? ''}
                    padding={titlePadding}
                    onViewAll={viewAllFeatureBrands}
                  />
                  <BrandsRow brands={sections.featureBrands} onTapBrand={onTapBrands} />
                  {gap}
                </section>
              )}
              {sections.bestSellers.length > 0 && (
                <section data-testid="home-best-sellers">
                  <TitleViewAllWidget
                    title={sharedTranslate('best_seller') ?? ''}
                    padding={titlePadding}
                    onViewAll={viewAllBestSellersProducts}
                  />
                  <ProductsListRow
                    hasEdgeSpacing
                    products={sections.bestSellers}
                    onTap={navigateToPressedProduct}
                  />
                  {gap}
                </section>
              )}
              {sections.middleBanners.length > 0 && (
                <section data-testid="home-middle-banners">
                  <CustomSliderWidget
                    items={sections.middleBanners}
                    padding={titlePadding}
                    radius={5}
                    onTap={onTapBanner}
                  />
                  {gap}
                </section>
              )}
              {sections.featureProducts.length > 0 && (
                <section data-testid="home-featured-products">
                  <TitleViewAllWidget
                    title={sharedTranslate('featured_products') ?? ''}
                    padding={titlePadding}
                    onViewAll={viewAllFeaturedProductProducts}
                  />
                  <ProductsListRow
                    hasEdgeSpacing
                    products={sections.featureProducts}
                    onTap={navigateToPressedProduct}
                  />
                  {gap}
                </section>
              )}
              {sections.bottomBanners.length > 0 && (
                <section data-testid="home-bottom-banners">
                  <CustomSliderWidget
                    items={sections.bottomBanners}
                    padding={titlePadding}
                    radius={5}
                    onTap={onTapBanner}
                  />
                </section>
              )}
            </div>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}

/** Runs `onRefresh` when the home shell asks the promos tab to refresh (its tab re-tapped at the root). */
function PromosTabRefreshListener({
  homeNavBloc,
  onRefresh,
  onTabOpened,
}: {
  homeNavBloc: HomeNavBloc;
  onRefresh: () => void;
  onTabOpened: () => void;
}) {
  useBlocListener(homeNavBloc, (state) => {
    if (state instanceof TabRefreshState && state.tab === BottomNavigationTab.promos) onRefresh();
    else if (state instanceof PromosClickedState) onTabOpened();
  });
  return null;
}
