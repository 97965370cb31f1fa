/*
 * Joins the sheet's own bloc and the app's cart to the widget. Taps go out as bloc events or cart
 * calls, and the answers come back through two listeners that update the product and variant held
 * here, show messages or close the sheet. Product and variant live in React state because the
 * bloc's current state moves on to loading or error while the sheet must still know what it
 * showed.
 */
import { useEffect, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import {
  CartBloc,
  CartErrorState,
  CartItemAddedState,
  CartLoadingState,
  UpdatedCartItemQuantity,
  useCartMixin,
  type CartState,
} from '../../../state/cart';
import { AddToCartBottomSheetBloc } from '../bloc/add_to_cart_bottom_sheet_bloc';
import { ChangeProductVariantEvent, GetProductEvent } from '../bloc/add_to_cart_bottom_sheet_event';
import {
  AddToCartBottomSheetProductLoadedState,
  AddToCartBottomSheetVariantChangedState,
  NotifyMeState,
  type AddToCartBottomSheetState,
} from '../bloc/add_to_cart_bottom_sheet_state';
import { notifyMeTapEvent, shownVariantAfterLoad } from '../models/add_to_cart_sheet_model';
import { showItemsAddedToCartBottomSheet } from '../widgets/items_added_to_cart_bottom_sheet';

// The shared sheets open this sheet, so they are reached when needed rather than imported.
const showNotifiedBottomSheet = async (): Promise<void> => {
  // A static import would make a cycle, because that module opens this sheet.
  const { AppBottomSheets } = await import('../../../utils/app_bottom_sheets/app_bottom_sheets');
  await AppBottomSheets.showNotifiedBottomSheet();
};

export interface AddToCartSheetOptions {
  productId: number;
  showViewCartButton: boolean;
  onPressedViewCart: () => void;
}

/**
 * The add-to-cart sheet's state and taps: the product read when it opens (and again after a notify-me
 * request), the variant shown (as `shownVariantAfterLoad` says), the cart's answers (its errors told,
 * an addition closing the sheet for its confirmation) and the quantity, variant, notify-me and cart
 * taps.
 */
export function useAddToCartSheet({
  productId,
  showViewCartButton,
  onPressedViewCart,
}: AddToCartSheetOptions) {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(AddToCartBottomSheetBloc);
  const cartBloc = useBloc(CartBloc);
  const cartState = useBlocState(cartBloc);
  const cart = useCartMixin();
  const [product, setProduct] = useState<ProductModel | undefined>(undefined);
  const [selectedVariant, setSelectedVariant] = useState<ProductVariantModel | undefined>(undefined);

  // Used for the reload after a notify-me request; the first load is the effect below.
  const getProduct = () => bloc.add(new GetProductEvent(productId));

  // Loads on opening and again if the sheet is given another product or bloc.
  useEffect(() => {
    bloc.add(new GetProductEvent(productId));
  }, [bloc, productId]);

  // A key missing from the tables is shown as it stands rather than as nothing.
  const showError = (message: string, isTranslationKey: boolean, toastLength?: 'long') =>
    showFeedbackMessage(isTranslationKey ? (translate(message) ?? message) : message, { toastLength });

  // The sheet's loader and its errors' messages.
  const { isLoading } = useScreenRoad(bloc);

  useBlocListener(bloc, (next: AddToCartBottomSheetState) => {
    if (next instanceof AddToCartBottomSheetProductLoadedState) {
      setProduct(next.product);
      // The updater form reads the variant held at that moment, so a choice made since the last
      // render is not lost when the product arrives.
      setSelectedVariant((held) => shownVariantAfterLoad(held, next.product));
    } else if (next instanceof AddToCartBottomSheetVariantChangedState) {
      setSelectedVariant(next.variant);
    } else if (next instanceof NotifyMeState) {
      // The confirmation is not awaited, so the reload starts while it is open. The reload brings
      // the variant's new notify-me flag, which makes the next tap skip the request.
      void showNotifiedBottomSheet();
      getProduct();
    }
  });

  useBlocListener(cartBloc, (next: CartState) => {
    if (next instanceof CartErrorState) {
      showError(next.message, next.isLocalKey, 'long');
    } else if (next instanceof CartItemAddedState) {
      showFeedbackMessage(next.message);
      // The sheet is popped before the confirmation is shown; in the other order, the pop would
      // take the confirmation off instead.
      navigator.pop();
      showItemsAddedToCartBottomSheet(navigator, { onPressedViewCart, showViewCartButton });
    } else if (next instanceof UpdatedCartItemQuantity) {
      // Keeps the quantity the cart reports as the pending one.
      cart.setPendingQuantity(next.quantity);
    }
  });

  // The choice goes through the bloc and returns as a variant-changed state, which the listener
  // above stores.
  const onVariantChange = (variant: ProductVariantModel) => bloc.add(new ChangeProductVariantEvent(variant));

  const onPressNotifyMe = (variant: ProductVariantModel) => {
    const event = notifyMeTapEvent(variant);
    // No event means the buyer has already asked, so the confirmation opens again without a
    // request.
    if (event === undefined) void showNotifiedBottomSheet();
    else bloc.add(event);
  };

  return {
    isLoading,
    product,
    selectedVariant,
    cartLoading: cartState instanceof CartLoadingState,
    quantityOf: (variant: ProductVariantModel) => cart.getItemQuantityInCartByVariantId(variant.id),
    onVariantChange,
    onPressNotifyMe,
    // The cart calls take the variant's id; adding more also passes its stock.
    onAddMore: (variant: ProductVariantModel) => cart.addMoreToCart(variant.id, variant.quantity),
    onReduce: (variant: ProductVariantModel) => cart.reduceItemFromCart(variant.id),
    onAddToCart: (variant: ProductVariantModel) => cart.addToCart(variant),
    onReset: (variant: ProductVariantModel) => cart.deleteCartItemByVariantId(variant.id),
    onCancel: () => navigator.pop(),
  };
}
