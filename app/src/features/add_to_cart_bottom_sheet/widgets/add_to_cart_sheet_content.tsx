/*
 * Draws the body of the add-to-cart sheet from the product, the chosen variant and the cart's
 * state. The variant selector reports a choice upward, and the parent hands it back as
 * selectedVariant, which decides what appears below the selector. Presses travel the same way,
 * with the current variant bound into each callback that needs one.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { SharedVariantsBuilder } from '@zelvor/shared/feature/widget/variants_builder/shared_variants_builder';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { NotifyMeButton } from '../../../widgets/product_details/notify_me_button';
import { AddToCartButtons } from './add_to_cart_buttons';
import { AddToCartQuantityRow } from './add_to_cart_quantity_row';
import styles from './add_to_cart_bottom_sheet.module.css';

type VariantTap = (variant: ProductVariantModel) => void;

export interface AddToCartSheetContentProps {
  product: ProductModel;
  /**
   * Undefined while no variant is chosen; the body then shows just the title and the selector,
   * with no quantity row and no buttons.
   */
  selectedVariant: ProductVariantModel | undefined;
  cartLoading: boolean;
  /**
   * Gives the amount the cart holds, whereas the variant's own `quantity` is the upper limit. With
   * 2 in the cart and a variant quantity of 5, the row gets quantity 2 and maxQuantity 5.
   */
  quantityOf: (variant: ProductVariantModel) => number;
  onVariantChange: VariantTap;
  onPressNotifyMe: VariantTap;
  onAddMore: VariantTap;
  onReduce: VariantTap;
  onAddToCart: VariantTap;
  onReset: VariantTap;
  onCancel: () => void;
}

/**
 * The sheet's body: the title, the variant selector, the quantity of a variant in stock and its
 * buttons (add, cancel, reset), or "notify me" for one out of stock.
 */
export function AddToCartSheetContent({
  product,
  selectedVariant,
  cartLoading,
  quantityOf,
  onVariantChange,
  onPressNotifyMe,
  onAddMore,
  onReduce,
  onAddToCart,
  onReset,
  onCancel,
}: AddToCartSheetContentProps) {
  const { appTranslate, sharedTranslate, textTheme } = useBaseState();
  // False both for no variant and for one out of stock, so the button area below tests
  // selectedVariant again to tell the two apart. As a const it also narrows selectedVariant to a
  // defined value inside the blocks it guards.
  const inStock = selectedVariant !== undefined && !selectedVariant.isOutOfStock;
  return (
    <div className={styles.content}>
      <span className={styles.room35} />
      <h2 className={styles.title} style={textStyleCss(textTheme.headlineSmall, { fontWeight: 900 })}>
        {appTranslate('customize_your_order')}
      </h2>
      <div className={styles.stretch}>
        <SharedVariantsBuilder product={product} onChange={onVariantChange} />
      </div>
      <span className={styles.room20} />
      {inStock && (
        <span style={textStyleCss(textTheme.titleMedium, { fontWeight: 600 })}>
          {sharedTranslate('choose_quantity')}
        </span>
      )}
      <span className={styles.room15} />
      {inStock && (
        <AddToCartQuantityRow
          quantity={quantityOf(selectedVariant)}
          maxQuantity={selectedVariant.quantity}
          cartLoading={cartLoading}
          onReduce={() => onReduce(selectedVariant)}
          onAddMore={() => onAddMore(selectedVariant)}
        />
      )}
      <span className={styles.room30} />
      {selectedVariant !== undefined && (
        <div className={styles.stretch}>
          {selectedVariant.isOutOfStock ? (
            <NotifyMeButton onPressed={() => onPressNotifyMe(selectedVariant)} />
          ) : (
            <AddToCartButtons
              onPressedAddToCart={() => onAddToCart(selectedVariant)}
              onPressedCancel={onCancel}
              onPressedReset={() => onReset(selectedVariant)}
            />
          )}
        </div>
      )}
    </div>
  );
}
