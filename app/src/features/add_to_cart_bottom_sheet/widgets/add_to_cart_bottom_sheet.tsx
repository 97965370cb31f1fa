import { useEffect, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator, type ModalOptions } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { SharedVariantsBuilder } from '@zelvor/shared/feature/widget/variants_builder/shared_variants_builder';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../../../widgets/cart_quantity_buttons';
import { NotifyMeButton } from '../../../widgets/product_details/notify_me_button';
import { CartBloc } from '../../../state/cart';
import {
  CartErrorState,
  CartItemAddedState,
  CartLoadingState,
  UpdatedCartItemQuantity,
  type CartState,
} from '../../../state/cart';
import { useCartMixin } from '../../../state/cart';
import { AddToCartBottomSheetBloc } from '../bloc/add_to_cart_bottom_sheet_bloc';
import {
  ChangeProductVariantEvent,
  GetProductEvent,
  NotifyMeEvent,
} from '../bloc/add_to_cart_bottom_sheet_event';
import { AddToCartBottomSheetRepository } from '../bloc/add_to_cart_bottom_sheet_repository';
import {
  AddToCartBottomSheetProductLoadedState,
  AddToCartBottomSheetVariantChangedState,
  NotifyMeState,
  type AddToCartBottomSheetState,
} from '../bloc/add_to_cart_bottom_sheet_state';
import { AddToCartButtons } from './add_to_cart_buttons';
import { ItemsAddedToCartBottomSheet } from './items_added_to_cart_bottom_sheet';
import styles from './add_to_cart_bottom_sheet.module.css';

// The shared sheets open this sheet, so they are reached when needed rather than imported.
const showNotifiedBottomSheet = async (): Promise<void> => {
  const { AppBottomSheets } = await import('../../../utils/app_bottom_sheets/app_bottom_sheets');
  await AppBottomSheets.showNotifiedBottomSheet();
};

export interface AddToCartBottomSheetProps {
  productId: number;
  showViewCartButton: boolean;
  onPressedViewCart: () => void;
}

/** The confirmation sheet takes the add-to-cart sheet's place with the same shape. */
const confirmationSheetOptions: ModalOptions = {
  style: {
    borderRadius: '40px 40px 0 0',
    overflow: 'hidden',
    background: SharedColors.white,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
};

function createAddToCartBottomSheetBloc(): AddToCartBottomSheetBloc {
  return new AddToCartBottomSheetBloc(
    new AddToCartBottomSheetRepository(new ProductsApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** Puts one product into the cart without leaving the current screen. */
export function AddToCartBottomSheet(props: AddToCartBottomSheetProps) {
  return (
    <BlocProvider type={AddToCartBottomSheetBloc} create={createAddToCartBottomSheetBloc}>
      <AddToCartBottomSheetWithBloc {...props} />
    </BlocProvider>
  );
}

function AddToCartBottomSheetWithBloc({
  productId,
  showViewCartButton,
  onPressedViewCart,
}: AddToCartBottomSheetProps) {
  const { translate, appTranslate, sharedTranslate, textTheme } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(AddToCartBottomSheetBloc);
  const cartBloc = useBloc(CartBloc);
  const cartState = useBlocState(cartBloc);
  const cart = useCartMixin();
  const [product, setProduct] = useState<ProductModel | undefined>(undefined);
  const [selectedVariant, setSelectedVariant] = useState<ProductVariantModel | undefined>(undefined);

  const getProduct = () => bloc.add(new GetProductEvent(productId));

  useEffect(() => {
    bloc.add(new GetProductEvent(productId));
  }, [bloc, productId]);

  const showError = (message: string, isTranslationKey: boolean, toastLength?: 'long') =>
    showFeedbackMessage(isTranslationKey ? (translate(message) ?? message) : message, { toastLength });

  // The sheet's loader and its errors' messages.
  const { isLoading } = useScreenRoad(bloc);

  useBlocListener(bloc, (next: AddToCartBottomSheetState) => {
    if (next instanceof AddToCartBottomSheetProductLoadedState) {
      setProduct(next.product);
      // The selector stays mounted across a reload and keeps its choice: keep showing that variant
      // (with its fresh stock and notify-me flags); a first load takes the first variant.
      setSelectedVariant(
        (held) =>
          (held !== undefined ? next.product.variants.find((v) => v.id === held.id) : undefined) ??
          next.product.variants[0] ??
          held,
      );
    } else if (next instanceof AddToCartBottomSheetVariantChangedState) {
      setSelectedVariant(next.variant);
    } else if (next instanceof NotifyMeState) {
      void showNotifiedBottomSheet();
      getProduct();
    }
  });

  const handleAddedItemToCart = () => {
    navigator.pop();
    void showModalBottomSheet(
      navigator,
      () => (
        <ItemsAddedToCartBottomSheet
          onPressedViewCart={onPressedViewCart}
          showViewCartButton={showViewCartButton}
        />
      ),
      confirmationSheetOptions,
    );
  };

  useBlocListener(cartBloc, (next: CartState) => {
    if (next instanceof CartErrorState) {
      showError(next.message, next.isLocalKey, 'long');
    } else if (next instanceof CartItemAddedState) {
      showFeedbackMessage(next.message);
      handleAddedItemToCart();
    } else if (next instanceof UpdatedCartItemQuantity) {
      cart.setPendingQuantity(next.quantity);
    }
  });

  const onVariantChange = (variant: ProductVariantModel) => bloc.add(new ChangeProductVariantEvent(variant));

  const onPressNotifyMe = (variant: ProductVariantModel) => {
    if (variant.isNotifyMe) void showNotifiedBottomSheet();
    else bloc.add(new NotifyMeEvent(variant.id));
  };

  const renderQuantityRow = (variant: ProductVariantModel) => {
    const quantity = cart.getItemQuantityInCartByVariantId(variant.id);
    return (
      <div data-testid="add-to-cart-quantity-row" className={styles.quantityRow}>
        <ReduceCartItemQuantityButton
          quantity={quantity}
          iconSize={40}
          onPressed={() => cart.reduceItemFromCart(variant.id)}
        />
        <span className={styles.beforeQuantity} />
        {cartState instanceof CartLoadingState ? (
          <span data-testid="add-to-cart-quantity-loader" className={styles.quantityLoader}>
            <LoaderWidget small strokeWidth={2} />
          </span>
        ) : (
          <span
            data-testid="add-to-cart-quantity"
            style={textStyleCss(textTheme.titleMedium, { fontWeight: 600 })}
          >
            {quantity}
          </span>
        )}
        <span className={styles.afterQuantity} />
        <AddMoreToCartButton
          quantity={quantity}
          maxQuantity={variant.quantity}
          iconSize={40}
          onPressed={() => cart.addMoreToCart(variant.id, variant.quantity)}
        />
      </div>
    );
  };

  const renderActions = (variant: ProductVariantModel) =>
    variant.isOutOfStock ? (
      <NotifyMeButton onPressed={() => onPressNotifyMe(variant)} />
    ) : (
      <AddToCartButtons
        onPressedAddToCart={() => cart.addToCart(variant)}
        onPressedCancel={() => navigator.pop()}
        onPressedReset={() => cart.deleteCartItemByVariantId(variant.id)}
      />
    );

  const renderContent = (shown: ProductModel) => (
    <div className={styles.content}>
      <span className={styles.room35} />
      <h2 className={styles.title} style={textStyleCss(textTheme.headlineSmall, { fontWeight: 900 })}>
        {appTranslate('customize_your_order')}
      </h2>
      <div className={styles.stretch}>
        <SharedVariantsBuilder product={shown} onChange={onVariantChange} />
      </div>
      <span className={styles.room20} />
      {selectedVariant !== undefined && !selectedVariant.isOutOfStock && (
        <span style={textStyleCss(textTheme.titleMedium, { fontWeight: 600 })}>
          {sharedTranslate('choose_quantity')}
        </span>
      )}
      <span className={styles.room15} />
      {selectedVariant !== undefined && !selectedVariant.isOutOfStock && renderQuantityRow(selectedVariant)}
      <span className={styles.room30} />
      {selectedVariant !== undefined && (
        <div className={styles.stretch}>{renderActions(selectedVariant)}</div>
      )}
    </div>
  );

  return (
    <div data-testid="add-to-cart-sheet" className={styles.sheet}>
      {isLoading && (
        <div data-testid="add-to-cart-loader" className={styles.loader}>
          <LoaderWidget strokeWidth={4} />
        </div>
      )}
      {/* hidden, not unmounted, while loading, so the variant selector keeps its choice */}
      {product !== undefined && (
        <div data-testid="add-to-cart-content" hidden={isLoading}>
          {renderContent(product)}
        </div>
      )}
    </div>
  );
}
