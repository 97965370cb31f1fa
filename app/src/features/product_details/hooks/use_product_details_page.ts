import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { SharedFirebaseAnalytics } from '../../../utils/analytics/shared_firebase_analytics';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import {
  CartBloc,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  UpdatedCartItemQuantity,
  useCartMixin,
} from '../../../state/cart';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { ChangeProductVariantEvent, GetProductEvent, NotifyMeEvent } from '../bloc/product_details_event';
import {
  NotifyMeState,
  ProductDetailsLoadedState,
  ProductDetailsVariantChangedState,
  type ProductDetailsState,
} from '../bloc/product_details_state';

/** What the product page draws and does, from its holder and the cart's. */
export interface ProductDetailsPage {
  readonly state: ProductDetailsState;
  readonly isLoading: boolean;
  /** The product once loaded (kept through a reload). */
  readonly product: ProductModel | undefined;
  readonly recommended: readonly ProductModel[] | undefined;
  /** The variant the selector shows. */
  readonly variant: ProductVariantModel | undefined;
  /** The chosen variant's quantity in the cart (or the one on its way). */
  quantityInCart(variantId: number): number;
  getProduct(): void;
  onVariantChange(variant: ProductVariantModel): void;
  /** Adds the chosen variant to the cart; a guest is asked to sign in. */
  addToCart(): void;
  addMore(variant: ProductVariantModel): void;
  reduce(variant: ProductVariantModel): void;
  /** Asks to be told when the chosen variant is back; a guest is asked to sign in. */
  onPressNotifyMe(): void;
}

/** The product page of `productId`: its holder's road, the chosen variant and the cart's answers. */
export function useProductDetailsPage(productId: number): ProductDetailsPage {
  const bloc = useBloc(ProductDetailsBloc);
  const cartBloc = useBloc(CartBloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const state = useBlocState(bloc);
  const cart = useCartMixin();
  const loading = useScreenRoad(bloc);
  useScreenRoad(cartBloc, { loading });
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

  const variant = selectedVariant;
  const isGuest = () => isGuestCubit.state;
  return {
    state,
    isLoading: loading.isLoading,
    product,
    recommended,
    variant,
    quantityInCart: (variantId) => cart.getItemQuantityInCartByVariantId(variantId),
    getProduct,
    onVariantChange: (v) => bloc.add(new ChangeProductVariantEvent(v)),
    addToCart: () => {
      if (isGuest()) return void AppBottomSheets.showLoginOrRegisterDialog();
      if (variant !== undefined) cart.addToCart(variant);
    },
    addMore: (v) => cart.addMoreToCart(v.id, v.quantity),
    reduce: (v) => cart.reduceItemFromCart(v.id),
    onPressNotifyMe: () => {
      if (variant === undefined) return;
      if (isGuest()) return void AppBottomSheets.showLoginOrRegisterDialog();
      if (variant.isNotifyMe) return void AppBottomSheets.showNotifiedBottomSheet();
      bloc.add(new NotifyMeEvent(variant.id));
    },
  };
}
