/*
 * Builds the product page in two layers. The outer component reads the product id from the route's
 * arguments and, when it parses as a whole number, wraps the inner one in a bloc provider;
 * otherwise the arguments error screen is shown. The inner component takes product, state and
 * variant from the page hook and draws an empty page, a failed-load page or the full page, with a
 * loader that follows `page.isLoading`. All three carry the same bar, so the back arrow stays
 * available while nothing has loaded.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { errorText } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useRoute } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ReactElement } from 'react';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { parseWholeNumberText, useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { ShareDeepLink } from '../../../utils/deep_links/share_deep_link';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { ProductDetailsRepository } from '../bloc/product_details_repository';
import { ProductDetailsErrorState } from '../bloc/product_details_state';
import { openProductDetailsScreen } from '../product_details_openers';
import { ProductAppBarActions, ProductDetailsAppBar } from '../widgets/product_details_app_bar';
import { ProductBottomBar } from '../widgets/product_bottom_bar';
import { ProductDetailsContent } from '../widgets/product_details_content';
import { useProductDetailsPage } from '../hooks/use_product_details_page';
import styles from './product_details_screen.module.css';

/** Reads a decimal product id; anything else is no id. */
export const parseProductId = parseWholeNumberText;

/**
 * Handed to the provider uncalled, so the provider and not each render of the screen decides when
 * a bloc is made. The HTTP manager and the analytics come from the service locator, so both have
 * to be registered before that moment.
 */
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
  // `reading.ok` is tested before the arguments are touched. A failed read and an id that is not a
  // whole number both end as undefined, so the single check below covers both.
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

/** A product that failed to load: what went wrong and "try again", under the bar with its back arrow. */
function NoResultScaffold({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  // The bar gets no actions here, because like, bookmark and share need a loaded product.
  return (
    <div className="product-details-screen" data-testid="product-details-no-result">
      <ProductDetailsAppBar />
      <LoadFailedView message={message} onRetry={onRetry} />
    </div>
  );
}

export function ProductDetailsScreenWithBloc({ productId }: { productId: number }): ReactElement {
  // These hooks stay above the early return: React needs the same hooks in the same order when
  // `product` goes from undefined to loaded.
  const page = useProductDetailsPage(productId);
  const route = useRoute();
  const { translate } = useBaseState();
  const { product, state, variant } = page;

  // The test is on the product and not on the state, so an error state that arrives while a
  // product is held leaves the full page standing.
  if (product === undefined) {
    // Until the first answer the page is empty under the loader; only a failed first load shows no result.
    return (
      <BaseScreen isLoading={page.isLoading}>
        {state instanceof ProductDetailsErrorState ? (
          <NoResultScaffold message={errorText(state, translate)} onRetry={page.getProduct} />
        ) : (
          <div className="product-details-screen" data-testid="product-details-empty">
            <ProductDetailsAppBar />
          </div>
        )}
      </BaseScreen>
    );
  }

  // The early return above has ruled out undefined, so `product.id` can be read here. `void` drops
  // the promise, and the tap handler returns without waiting for the share to finish.
  const onPressShare = () => void ShareDeepLink.shareProduct(route.name, product.id);
  return (
    <BaseScreen isLoading={page.isLoading}>
      <div className={`product-details-screen ${styles.page}`} data-testid="product-details-page">
        <ProductDetailsAppBar
          actions={<ProductAppBarActions product={product} onPressShare={onPressShare} />}
        />
        <main className={styles.main}>
          <ProductDetailsContent
            product={product}
            variant={variant}
            recommended={page.recommended}
            onVariantChange={page.onVariantChange}
          />
        </main>
        <footer className={styles.footer}>
          <ProductBottomBar variant={variant} page={page} />
        </footer>
      </div>
    </BaseScreen>
  );
}
