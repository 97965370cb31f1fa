/*
 * Draws one cart line and reports taps through callbacks; it changes no quantity itself, so new
 * numbers appear when a new `cartItem` comes in. The whole card is clickable and opens the
 * product, so the delete button and the stepper sit in spans that keep their clicks from reaching
 * it. Option values that are colour codes are left out of the text.
 */
import type {
  CartItemApiModel,
  CartProductApiModel,
} from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../../../widgets/cart_quantity_buttons';
import styles from './cart_item_card.module.css';

/**
 * Accepts '#' with exactly three or six hex digits: '#fff' and '#A1B2C3' match, '#ffff' and 'Red'
 * don't. The pattern has no `g` flag, so `test` keeps no position between calls and one shared
 * instance will do.
 */
const hexColor = /^#(?:[0-9a-fA-F]{3}){1,2}$/;

/** Whether an option value is a colour code (drawn elsewhere as a swatch, not as text). */
export function isHexColor(value: string): boolean {
  return hexColor.test(value);
}

/**
 * The line callbacks get the whole line, so the receiver has its id, quantity and variant at hand.
 * `onOpenProduct` gets just the product.
 */
export interface CartItemCardProps {
  cartItem: CartItemApiModel;
  onAddMore: (line: CartItemApiModel) => void;
  onReduce: (line: CartItemApiModel) => void;
  onDelete: (line: CartItemApiModel) => void;
  onOpenProduct: (product: CartProductApiModel) => void;
}

/** One cart line; a tap outside its buttons opens the product. */
export function CartItemCard({ cartItem, onAddMore, onReduce, onDelete, onOpenProduct }: CartItemCardProps) {
  const { translate } = useLocalization();
  // Used on the spans around the buttons with an empty action. The button's own handler runs
  // first, then the click bubbles to the span and ends there. A tap on the number between plus and
  // minus therefore opens nothing either.
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };
  // Two quantities meet below: `cartItem.quantity` is what the buyer has in the cart,
  // `cartItem.item.quantity` is the upper limit for the plus button. The price and the currency
  // are joined without a space, so any gap, as in '1,000 SAR', has to come from those values.
  return (
    <div
      data-testid={`cart-item-card-${cartItem.id}`}
      role="listitem"
      onClick={() => onOpenProduct(cartItem.product)}
      className={styles.card}
    >
      <AppCachedNetworkImage
        url={cartItem.image}
        width="20vw"
        height="20vw"
        radius={5}
        fit="cover"
        keepInCache
      />
      <div className={styles.details}>
        <div className={styles.head}>
          <span dir="auto" data-testid="cart-item-name" className={styles.name}>
            {cartItem.product.name}
          </span>
          <span onClick={stop(() => undefined)}>
            <button
              type="button"
              aria-label={translate('delete_cart_item') ?? 'delete_cart_item'}
              onClick={() => onDelete(cartItem)}
              className={styles.delete}
            >
              <img src="assets/icons/deleteCartItem.svg" alt="" width={20} height={22.35} />
            </button>
          </span>
        </div>
        {cartItem.item.options
          .filter((option) => !isHexColor(option.attributeOptionValue))
          .map((option, i) => (
            <span
              key={i}
              className={styles.option}
            >{`${option.attributeName}: ${option.attributeOptionValue}`}</span>
          ))}
        <div className={styles.foot}>
          <span data-testid="cart-item-price" className={styles.price}>
            {cartItem.totalPriceWithComma + cartItem.currencySymbol}
          </span>
          <span onClick={stop(() => undefined)} className={styles.stepper}>
            <ReduceCartItemQuantityButton
              useIcon
              quantity={cartItem.quantity}
              onPressed={() => onReduce(cartItem)}
            />
            <span data-testid="cart-item-quantity">{cartItem.quantity}</span>
            <AddMoreToCartButton
              useIcon
              quantity={cartItem.quantity}
              maxQuantity={cartItem.item.quantity}
              onPressed={() => onAddMore(cartItem)}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
