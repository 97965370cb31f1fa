/*
 * Shows one promotion with its terms and products. The route's arguments are checked first, then a
 * bloc is provided and the inner component asks it for the promotion once. The loaded model is
 * copied from the bloc's state into component state, and the body is drawn from that copy. The
 * terms open in a bottom sheet on top of the page.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ChevronForwardIcon } from '@zelvor/shared/widgets/kit_icons';
import { useEffect, useRef, useState } from 'react';
import { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { BackAppBarPage } from '../../../widgets/back_app_bar/back_app_bar_page';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { openProductDetailsScreen } from '../../product_details';
import { ProductGridCell } from '../../../widgets/products_grid/product_grid_cell';
import { ProductsList, ProductsListType } from '../../products';
import { PromosDetailsBloc } from '../bloc/promos_details_bloc';
import { GetPromoDetailsEvent } from '../bloc/promos_details_event';
import { PromosDetailsRepository } from '../bloc/promos_details_repository';
import {
  LoadedPromosDetailsDataSuccessfullyState,
  type PromosDetailsState,
} from '../bloc/promos_details_state';
import { hasPromoTerms, TermsBottomSheet } from '../widget/terms_bottom_sheet';
import styles from './promo_details_screen.module.css';

/**
 * Wires the bloc to its repository and API manager, taking `DioApiManager` from the service
 * locator, which must hold it by then.
 */
export function createPromosDetailsBloc(): PromosDetailsBloc {
  return new PromosDetailsBloc(
    new PromosDetailsRepository(new PromosApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** One promotion of the route's {"/PromoId"}: its terms and the products it applies to. */
export function PromoDetailsScreen() {
  const reading = useRouteArgumentsOf(RouteNames.promoDetails);
  const { translate } = useBaseState();
  // Returns before any bloc is created, so no request is made without a valid promotion id.
  if (!reading.ok) return <RouteArgumentsErrorScreen title={translate('deals_and_promotions') ?? ''} />;
  const promoId = reading.arguments['/PromoId'];
  return (
    <BlocProvider type={PromosDetailsBloc} create={createPromosDetailsBloc}>
      <PromoDetailsScreenWithBloc promoId={promoId} />
    </BlocProvider>
  );
}

export function PromoDetailsScreenWithBloc({ promoId }: { promoId: number }) {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(PromosDetailsBloc);
  const { isLoading } = useScreenRoad(bloc);
  // Stays undefined until a load succeeds, and the page body stays empty for as long.
  const [promo, setPromo] = useState<VoucherApiModel | undefined>(undefined);
  // A ref rather than state: it survives re-rendering, and setting it causes no render.
  const started = useRef(false);

  // Sends the request once per mounted component, even if the effect runs again, as it does under
  // React's strict mode in development. A changed `promoId` in the same mounted component sends no
  // second request, so another promotion needs a fresh mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetPromoDetailsEvent(promoId));
  }, [bloc, promoId]);

  // Loading and error states pass by without touching `promo`, so a model already shown stays in
  // place.
  useBlocListener(bloc, (s: PromosDetailsState) => {
    if (s instanceof LoadedPromosDetailsDataSuccessfullyState) setPromo(s.voucherApiModel);
  });

  const openTermsBottomSheet = (model: VoucherApiModel) => {
    // Prefers the main navigator and falls back to the nearest one. The same variable serves to
    // show the sheet and to pop it, so closing acts on the stack that holds the sheet.
    const sheetNavigator = mainNavigatorKey().current ?? navigator;
    void showModalBottomSheet(
      sheetNavigator,
      () => <TermsBottomSheet promo={model} onClose={() => sheetNavigator.pop()} />,
      {
        label: translate('term_details') ?? '',
        className: 'kit-bottom-sheet',
        // The sheet's panel sets its own overflow inline: only an inline value keeps the rounded corners clipping.
        style: { overflow: 'hidden' },
      },
    );
  };

  let body = null;
  if (promo !== undefined) {
    // The row is left out altogether when there are no terms, so the sheet can't be opened on
    // nothing.
    const termsRow = hasPromoTerms(promo.content) ? (
      <TermsButton onPressed={() => openTermsBottomSheet(promo)} />
    ) : null;
    // A promotion that names products gets a grid of exactly those: three products give three
    // cells. An empty list is taken to mean that the promotion isn't tied to particular products,
    // so the general product list is shown instead. The terms row comes first in both cases.
    body =
      promo.products.length > 0 ? (
        <div className={styles.products} data-testid="promo-products">
          {termsRow}
          <div className={styles.gap} />
          <div role="list" className={styles.grid}>
            {promo.products.map((product) => (
              <div key={product.id} role="listitem" className={styles.cell}>
                <ProductGridCell product={product} onTap={(p) => void openProductDetailsScreen(p.id)} />
              </div>
            ))}
          </div>
        </div>
      ) : (
        <>
          {termsRow}
          <div data-testid="promo-all-products" className={styles.allProducts}>
            <ProductsList productsListType={ProductsListType.all} />
          </div>
        </>
      );
  }

  return (
    <BackAppBarPage
      isLoading={isLoading}
      testId="promo-details-screen"
      title={translate('deals_and_promotions') ?? ''}
    >
      {body}
    </BackAppBarPage>
  );
}

/** The row that opens the terms: "review_terms" at the start, an arrow at the end. */
function TermsButton({ onPressed }: { onPressed: () => void }) {
  // The caption needs no fallback here, unlike the titles above, because React draws nothing for
  // an undefined child.
  const { translate } = useBaseState();
  return (
    <div className={styles.termsRow}>
      <button type="button" data-testid="promo-terms-row" onClick={onPressed} className={styles.termsButton}>
        <span className={styles.termsCaption}>{translate('review_terms')}</span>
        <ChevronForwardIcon />
      </button>
    </div>
  );
}
