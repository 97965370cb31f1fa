/*
 * Gives the add-to-cart sheet its own bloc and draws either a loader or the product body. The
 * outer component sets up the provider and the inner one runs the hook beneath it. What the hook
 * returns is split here: loading flag and product decide what is shown, and the rest goes on to
 * the content.
 */
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { AddToCartBottomSheetBloc } from '../bloc/add_to_cart_bottom_sheet_bloc';
import { AddToCartBottomSheetRepository } from '../bloc/add_to_cart_bottom_sheet_repository';
import { useAddToCartSheet, type AddToCartSheetOptions } from '../hooks/use_add_to_cart_sheet';
import { AddToCartSheetContent } from './add_to_cart_sheet_content';
import styles from './add_to_cart_bottom_sheet.module.css';

/**
 * The API manager is looked up when this factory runs, not at module load, so DioApiManager must
 * be registered in the locator by then.
 */
function createAddToCartBottomSheetBloc(): AddToCartBottomSheetBloc {
  return new AddToCartBottomSheetBloc(
    new AddToCartBottomSheetRepository(new ProductsApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** Puts one product into the cart without leaving the current screen. */
export function AddToCartBottomSheet(props: AddToCartSheetOptions) {
  return (
    <BlocProvider type={AddToCartBottomSheetBloc} create={createAddToCartBottomSheetBloc}>
      <AddToCartBottomSheetWithBloc {...props} />
    </BlocProvider>
  );
}

function AddToCartBottomSheetWithBloc(props: AddToCartSheetOptions) {
  // `sheet` holds whatever else the hook returns and is spread into AddToCartSheetContent, so its
  // keys must match that component's props.
  const { isLoading, product, ...sheet } = useAddToCartSheet(props);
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
          <AddToCartSheetContent product={product} {...sheet} />
        </div>
      )}
    </div>
  );
}
