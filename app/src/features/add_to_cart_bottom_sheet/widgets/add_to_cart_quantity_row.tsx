import { useBaseState } from '@zelvor/shared/_core/base_state';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../../../widgets/cart_quantity_buttons';
import styles from './add_to_cart_bottom_sheet.module.css';

export interface AddToCartQuantityRowProps {
  /** How many of the variant the cart holds. */
  quantity: number;
  /** How many the stock has. */
  maxQuantity: number;
  /** The cart is being changed: a small loader stands for the quantity. */
  cartLoading: boolean;
  onReduce: () => void;
  onAddMore: () => void;
}

/** "−", the quantity in the cart (or a loader while the cart changes) and "+". */
export function AddToCartQuantityRow({
  quantity,
  maxQuantity,
  cartLoading,
  onReduce,
  onAddMore,
}: AddToCartQuantityRowProps) {
  const { textTheme } = useBaseState();
  return (
    <div data-testid="add-to-cart-quantity-row" className={styles.quantityRow}>
      <ReduceCartItemQuantityButton quantity={quantity} iconSize={40} onPressed={onReduce} />
      <span className={styles.beforeQuantity} />
      {cartLoading ? (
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
        maxQuantity={maxQuantity}
        iconSize={40}
        onPressed={onAddMore}
      />
    </div>
  );
}
