/*
 * Draws a seller's page: header pictures, store name, follow button and up to three rows of
 * products. The outer screen reads the seller id from the route and provides the bloc; the inner
 * one sends one request after it mounts, copies the loaded model into its own state and draws from
 * that copy. The loading flag goes to the page frame, which stands around the content at all
 * times. From a row the buyer goes on to a product's details or to a search for this seller.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { TitleViewAllWidget } from '@zelvor/shared/widgets/title_view_all/title_view_all_widget';
import { useEffect, useRef, useState } from 'react';
import { SellersApiManager } from '../../../apis/managers/sellers_api_manager';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { BackAppBarPage } from '../../../widgets/back_app_bar/back_app_bar_page';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { openProductDetailsScreen } from '../../product_details';
import { FollowButton, FollowButtonShape } from '../../../engagement/follows';
import { openSearchScreen } from '../../search';
import { SellerProfileBloc } from '../bloc/seller_profile_bloc';
import { GetSellerProfileEvent } from '../bloc/seller_profile_event';
import { SellerProfileRepository } from '../bloc/seller_profile_repository';
import { SellerProfileLoadedState, type SellerProfileState } from '../bloc/seller_profile_state';
import { SellerHeaderImages } from '../widgets/seller_header_images';
import { SellerRatingAndReviewRow } from '../widgets/seller_rating_and_review_row';
import styles from './seller_profile_screen.module.css';

/**
 * Builds the chain from API manager to bloc. The DioApiManager is taken from the locator, so it
 * has to be registered before this runs.
 */
export function createSellerProfileBloc(): SellerProfileBloc {
  return new SellerProfileBloc(
    new SellerProfileRepository(new SellersApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** The seller page of the route's {"SellerId"}. */
export function SellerProfileScreen() {
  // Arguments that cannot be read end here, before a bloc is provided, so no request goes out
  // without a seller id.
  const reading = useRouteArgumentsOf(RouteNames.sellerProfile);
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const sellerId = reading.arguments.SellerId;
  return (
    <BlocProvider type={SellerProfileBloc} create={createSellerProfileBloc}>
      <SellerProfileScreenWithBloc sellerId={sellerId} />
    </BlocProvider>
  );
}

/**
 * One row of products with two headings: title stands above the row, viewAllTitle goes to the
 * search screen it opens. For offers they differ, "promote" here and "latest_offers" there.
 */
interface ProductRow {
  key: string;
  products: ProductModel[];
  title: string;
  viewAllTitle: string;
  kind: ViewProductsType;
}

/**
 * Expects a SellerProfileBloc above it in the tree, which lets a test provide one with its own
 * repository.
 */
export function SellerProfileScreenWithBloc({ sellerId }: { sellerId: number }) {
  const { translate, appTranslate, sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(SellerProfileBloc);
  const { isLoading } = useScreenRoad(bloc);
  // A copy apart from the bloc's current state: only a loaded state replaces it, so a later
  // loading or error state does not take a profile already drawn off the page.
  const [model, setModel] = useState<SellerProfileModel | undefined>(undefined);
  // Set on the first run of the effect and not cleared, so a further run, such as the extra one of
  // React's StrictMode in development, sends no second request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetSellerProfileEvent(sellerId));
  }, [bloc, sellerId]);

  useBlocListener(bloc, (s: SellerProfileState) => {
    if (s instanceof SellerProfileLoadedState) setModel(s.sellerProfileModel);
  });

  // Passes the row's kind together with the seller id, so the search is told both which group of
  // products and whose. The returned promise is not awaited.
  const viewAll = (row: ProductRow) =>
    void openSearchScreen(navigator, {
      title: row.viewAllTitle,
      viewProductsType: row.kind,
      vendorId: sellerId,
    });

  let content = null;
  if (model !== undefined) {
    // Read only once there is a model, and again on each draw. It decides where the one follow
    // button goes: into the rating row when on, beside the name when off.
    const ratingEnabled = serviceLocator.get(AppRemoteConfig).isSellerRatingAndReviewsEnabled;
    // Built once, as both layouts below use it. With dir="auto" the browser takes the direction
    // from the name's own letters, so an Arabic name runs right to left in an English page too.
    const storeName = (
      <h1 dir="auto" data-testid="seller-store-name" className={styles.storeName}>
        {model.storeName}
      </h1>
    );
    // The app's text comes first, then the shared one, then an empty heading. ?? passes over null
    // and undefined only, so a translation that is an empty string is kept.
    const bestSeller = appTranslate('best_seller') ?? sharedTranslate('best_seller') ?? '';
    // The order here is the order on the page. A row without products is skipped when drawn, so
    // all three can be listed whatever the seller has.
    const rows: ProductRow[] = [
      {
        key: 'offers',
        products: model.offers,
        title: appTranslate('promote') ?? '',
        viewAllTitle: appTranslate('latest_offers') ?? '',
        kind: ViewProductsType.offers,
      },
      {
        key: 'bestseller',
        products: model.bestseller,
        title: bestSeller,
        viewAllTitle: bestSeller,
        kind: ViewProductsType.bestsellers,
      },
      {
        key: 'featured',
        products: model.featureProducts,
        title: translate('featured_products') ?? '',
        viewAllTitle: translate('featured_products') ?? '',
        kind: ViewProductsType.featured,
      },
    ];
    // Best sellers are not counted: a seller with five of them and nothing else gets the "sorry"
    // view. The best-seller row therefore shows only beside offers or featured products.
    const hasProducts = model.featureProducts.length > 0 || model.offers.length > 0;
    content = (
      <>
        <SellerHeaderImages sellerProfileModel={model} />
        <div className={styles.gap} />
        <div className={styles.about}>
          {ratingEnabled ? (
            <>
              {storeName}
              <SellerRatingAndReviewRow sellerProfileModel={model} />
            </>
          ) : (
            <div className={styles.nameRow}>
              {storeName}
              <FollowButton vendorId={model.id} isFollowing={model.isFollow} shape={FollowButtonShape.rect} />
            </div>
          )}
        </div>
        <div className={styles.gap} />
        <div className={styles.products} data-testid="seller-products">
          {hasProducts ? (
            <>
              {rows.map((row) =>
                row.products.length === 0 ? null : (
                  <section key={row.key} data-testid={`seller-row:${row.key}`} className={styles.row}>
                    <TitleViewAllWidget
                      title={row.title}
                      padding={{ start: 25, end: 15 }}
                      onViewAll={() => viewAll(row)}
                    />
                    <ProductsListRow
                      hasEdgeSpacing
                      products={row.products}
                      onTap={(p) => void openProductDetailsScreen(p.id)}
                    />
                  </section>
                ),
              )}
              <div className={styles.end} />
            </>
          ) : (
            <NoResultFoundWidget
              title={sharedTranslate('sorry') ?? ''}
              subtitle={sharedTranslate('no_offer_available') ?? ''}
            />
          )}
        </div>
      </>
    );
  }

  // Until the first model arrives content is null, and the frame is drawn around nothing with its
  // loading flag.
  return (
    <BackAppBarPage isLoading={isLoading} testId="seller-profile-screen">
      {content}
    </BackAppBarPage>
  );
}
