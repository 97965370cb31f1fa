import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { errorText, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useMaybeNavigator, useRoute } from '@zelvor/shared/_core/navigation';
import { w } from '@zelvor/shared/_core/screen_util';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { SharedFitAndSizeWidget } from '@zelvor/shared/feature/product_details/shared_fit_and_size_widget';
import { SharedHelpWidget } from '@zelvor/shared/feature/product_details/shared_help_widget';
import { SharedProductDetailsWidget } from '@zelvor/shared/feature/product_details/shared_product_details_widget';
import {
  ProductDetailsRow,
  SharedProductCodeTextRow,
} from '@zelvor/shared/feature/widget/product_details/product_details_rows';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { SharedVariantsBuilder } from '@zelvor/shared/feature/widget/variants_builder/shared_variants_builder';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { ShareAppBarIconButton } from '@zelvor/shared/widgets/share_app_bar_icon_button/share_app_bar_icon_button';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BookmarkIconButton } from '../../../engagement/bookmarks';
import { LikeButton } from '../../../engagement/likes';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { parseWholeNumberText, useRouteArgumentsOf } from '../../../app_route_arguments';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { SharedFirebaseAnalytics } from '../../../utils/analytics/shared_firebase_analytics';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { ShareDeepLink } from '../../../utils/deep_links/share_deep_link';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { NotifyMeButton } from '../../../widgets/product_details/notify_me_button';
import {
  AddToCartBottomBar,
  ProductDeliveryNoteWidget,
  ProductImageSliderWidget,
  ProductTagWidget,
  RatingAndReviewRow,
  VendorInfoRow,
} from '../../../widgets/product_details/product_details_widgets';
import { PaymentMethodsDescriptionWidgets } from '../../../widgets/tamara_widgets/tamara_widgets';
import { openSellerProfileScreen } from '../../seller_profile';
import { openProductDetailsScreen } from '../product_details_openers';
import { openProductVideosScreen } from '../../product_videos';
import { CartBloc } from '../../../state/cart';
import {
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  UpdatedCartItemQuantity,
} from '../../../state/cart';
import { useCartMixin } from '../../../state/cart';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { ChangeProductVariantEvent, GetProductEvent, NotifyMeEvent } from '../bloc/product_details_event';
import { ProductDetailsRepository } from '../bloc/product_details_repository';
import {
  NotifyMeState,
  ProductDetailsErrorState,
  ProductDetailsLoadedState,
  ProductDetailsVariantChangedState,
} from '../bloc/product_details_state';

/** Reads a decimal product id; anything else is no id. */
export const parseProductId = parseWholeNumberText;

export function createProductDetailsBloc(): ProductDetailsBloc {
  return new ProductDetailsBloc(
    new ProductDetailsRepository(
      new ProductsApiManager(serviceLocator.get(DioApiManager)),
      serviceLocator.get(AppAnalytics),
    ),
  );
}

/** The product page of the route's {"productId"}. */
export function ProductDetailsScreen(): ReactElement {
  const reading = useRouteArgumentsOf(RouteNames.productDetails);
  const productId = reading.ok ? parseWholeNumberText(reading.arguments.productId) : undefined;
  if (productId === undefined) return <RouteArgumentsErrorScreen />;
  return (
    <BlocProvider type={ProductDetailsBloc} create={createProductDetailsBloc}>
      <ProductDetailsScreenWithBloc productId={productId} />
    </BlocProvider>
  );
}

/** Pushes the product page on the main navigator; completes when it is popped. */
ProductDetailsScreen.open = openProductDetailsScreen;

function PlainAppBar({ actions }: { actions?: ReactNode }): ReactElement {
  const navigator = useMaybeNavigator();
  const { translate } = useBaseState();
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: w(10) }}>
      <button
        type="button"
        aria-label={translate('back') ?? 'back'}
        data-testid="product-details-back"
        onClick={() => void navigator?.maybePop()}
        style={{ background: 'transparent', border: 'none' }}
      >
        <BackArrowIcon />
      </button>
      <span style={{ flex: 1 }} />
      {actions}
    </header>
  );
}

/** A product that failed to load: what went wrong and "try again", under the bar with its back arrow. */
function NoResultScaffold({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="product-details-screen" data-testid="product-details-no-result">
      <PlainAppBar />
      <LoadFailedView message={message} onRetry={onRetry} />
    </div>
  );
}

export function ProductDetailsScreenWithBloc({ productId }: { productId: number }): ReactElement {
  const bloc = useBloc(ProductDetailsBloc);
  const cartBloc = useBloc(CartBloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const state = useBlocState(bloc);
  const cart = useCartMixin();
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const loading = useScreenRoad(bloc);
  useScreenRoad(cartBloc, { loading });
  const { translate, textTheme } = useBaseState();
  const [product, setProduct] = useState<ProductModel | undefined>(undefined);
  const [recommended, setRecommended] = useState<readonly ProductModel[] | undefined>(undefined);
  const [selectedVariant, setSelectedVariant] = useState<ProductVariantModel | undefined>(undefined);
  const selectedRef = useRef(selectedVariant);
  selectedRef.current = selectedVariant;
  const started = useRef(false);

  const getProduct = () => bloc.add(new GetProductEvent(productId));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetProductEvent(productId));
  }, [bloc, productId]);

  useBlocListener(bloc, (s) => {
    if (s instanceof ProductDetailsLoadedState) {
      setProduct(s.product);
      setRecommended(s.recommendedProducts);
      void serviceLocator
        .get(SharedFirebaseAnalytics)
        .logShowProductDetails(s.product)
        .catch((e: unknown) => logError('ProductDetails', e));
      // A reload keeps the variant the selector shows, so page and selector agree; the first load takes the first.
      const kept = s.product.variants.find((v) => v.id === selectedRef.current?.id);
      const next = kept ?? s.product.variants[0];
      if (next !== undefined) setSelectedVariant(next);
    } else if (s instanceof ProductDetailsVariantChangedState) setSelectedVariant(s.variant);
    else if (s instanceof NotifyMeState) {
      void AppBottomSheets.showNotifiedBottomSheet();
      getProduct();
    }
  });

  useBlocListener(cartBloc, (s) => {
    if (s instanceof UpdatedCartItemQuantity) cart.setPendingQuantity(s.quantity);
    else if (
      s instanceof CartItemUpdatedState ||
      s instanceof CartItemDeletedState ||
      s instanceof CartItemAddedState
    )
      showFeedbackMessage(s.message);
  });

  if (product === undefined) {
    // Until the first answer the page is empty under the loader; only a failed first load shows no result.
    if (!(state instanceof ProductDetailsErrorState)) {
      return (
        <BaseScreen isLoading={loading.isLoading}>
          <div className="product-details-screen" data-testid="product-details-empty">
            <PlainAppBar />
          </div>
        </BaseScreen>
      );
    }
    return (
      <BaseScreen isLoading={loading.isLoading}>
        <NoResultScaffold message={errorText(state, translate)} onRetry={getProduct} />
      </BaseScreen>
    );
  }

  const currency = CurrencyHelper.getCurrencySymbol(product.currencyCode);
  const variant = selectedVariant;
  const images =
    variant !== undefined
      ? product.getProductImagesIfVariantImagesIsEmpty(variant)
      : product.images.length > 0
        ? product.images
        : [product.mainImage ?? ''];

  const isGuest = () => isGuestCubit.state;
  const onPressShare = () => void ShareDeepLink.shareProduct(route.name, product.id);
  const onVariantChange = (v: ProductVariantModel) => bloc.add(new ChangeProductVariantEvent(v));
  const onPressedPlayIcon = () => {
    if (navigator) void openProductVideosScreen(navigator, product, variant);
  };
  const addToCart = () => {
    if (isGuest()) return void AppBottomSheets.showLoginOrRegisterDialog();
    if (variant !== undefined) cart.addToCart(variant);
  };
  const onPressNotifyMe = () => {
    if (variant === undefined) return;
    if (isGuest()) return void AppBottomSheets.showLoginOrRegisterDialog();
    if (variant.isNotifyMe) return void AppBottomSheets.showNotifiedBottomSheet();
    bloc.add(new NotifyMeEvent(variant.id));
  };

  // Each action is an icon-sized touch target at the bar's end, never stretched across the bar.
  const appBarAction = { width: 44, height: 44, flex: 'none', display: 'inline-flex' } as const;
  const appBarActions = (
    <>
      <span style={appBarAction} data-testid="app-bar-like">
        <LikeButton
          key={`Like: ${product.id}`}
          productId={product.id}
          isLiked={product.isLiked}
          videoStyle={false}
          showCount={false}
        />
      </span>
      <span style={{ width: w(10) }} />
      <span style={appBarAction} data-testid="app-bar-bookmark">
        <BookmarkIconButton
          product={product}
          isBookmarked={product.isBookmarked}
          videoStyle={false}
          showCount={false}
        />
      </span>
      <ShareAppBarIconButton onPressed={onPressShare} />
    </>
  );

  const bottomBar =
    variant === undefined ? null : variant.isOutOfStock ? (
      <NotifyMeButton onPressed={onPressNotifyMe} />
    ) : (
      <AddToCartBottomBar
        quantity={cart.getItemQuantityInCartByVariantId(variant.id)}
        stock={variant.quantity}
        onPressedAddMore={() => cart.addMoreToCart(variant.id, variant.quantity)}
        onPressedAddToCart={addToCart}
        onPressedRemove={() => cart.reduceItemFromCart(variant.id)}
      />
    );

  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div
        className="product-details-screen"
        data-testid="product-details-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <PlainAppBar actions={appBarActions} />
        <main style={{ flex: 1, overflowY: 'auto', paddingInline: w(25) }}>
          <ProductImageSliderWidget
            images={images}
            hasVideos={product.videos.length > 0}
            onPressedPlay={onPressedPlayIcon}
          />
          <VendorInfoRow
            image={product.vendor.image}
            storeName={product.vendor.storeName}
            vendorId={product.vendor.id}
            isFollowing={product.isFollowVendor}
            onTap={() => navigator && void openSellerProfileScreen(navigator, product.vendor.id)}
          />
          {product.tag !== undefined && product.tag !== '' && <ProductTagWidget tag={product.tag} />}
          <h1 data-testid="product-title" style={{ fontSize: textTheme.titleLarge.fontSize, margin: 0 }}>
            {product.name}
          </h1>
          {variant !== undefined && (
            <div style={{ display: 'flex', gap: w(10), alignItems: 'baseline' }}>
              <span
                data-testid="product-new-price"
                style={{ fontWeight: 700 }}
              >{`${variant.newPriceString}${currency}`}</span>
              {variant.price !== variant.newPrice && (
                <s
                  data-testid="product-old-price"
                  style={{ color: KitColors.grey }}
                >{`${variant.priceString}${currency}`}</s>
              )}
            </div>
          )}
          {serviceLocator.get(AppRemoteConfig).isRatingAndReviewsEnabled && (
            <RatingAndReviewRow rating={product.ratingNumber ?? 0} views={product.views} />
          )}
          {variant !== undefined && (
            <PaymentMethodsDescriptionWidgets amount={variant.newPrice} currency={currency} />
          )}
          <ProductDeliveryNoteWidget note={product.deliveryNote} />
          <SharedProductCodeTextRow productCode={product.barcode} />
          <SharedVariantsBuilder product={product} onChange={onVariantChange} />
          {product.category !== undefined && (
            <ProductDetailsRow name={translate('categories') ?? 'categories'} value={product.category.name} />
          )}
          <SharedFitAndSizeWidget product={product} />
          <SharedProductDetailsWidget product={product} />
          <SharedHelpWidget />
          {recommended !== undefined && recommended.length > 0 && (
            <section data-testid="recommended-products">
              <h2 style={{ fontSize: textTheme.titleMedium.fontSize }}>
                {translate('you_may_also_like') ?? 'you_may_also_like'}
              </h2>
              <ProductsListRow
                hasEdgeSpacing={false}
                products={recommended}
                onTap={(p) => void ProductDetailsScreen.open(p.id)}
              />
            </section>
          )}
        </main>
        <footer style={{ paddingInline: w(25), paddingBlock: w(10) }}>{bottomBar}</footer>
      </div>
    </BaseScreen>
  );
}
