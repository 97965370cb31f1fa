import type {
  CartItemApiModel,
  CartProductApiModel,
} from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../../../widgets/cart_quantity_buttons';
import { AppColorVars } from '../../../styles/app_colors';

const hexColor = /^#(?:[0-9a-fA-F]{3}){1,2}$/;

/** Whether an option value is a colour code (drawn elsewhere as a swatch, not as text). */
export function isHexColor(value: string): boolean {
  return hexColor.test(value);
}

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
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };
  return (
    <div
      data-testid={`cart-item-card-${cartItem.id}`}
      role="listitem"
      onClick={() => onOpenProduct(cartItem.product)}
      style={{ display: 'flex', gap: 10, padding: 10, aspectRatio: '2.8', cursor: 'pointer' }}
    >
      <AppCachedNetworkImage
        url={cartItem.image}
        width="20vw"
        height="20vw"
        radius={5}
        fit="cover"
        keepInCache
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
          <span
            dir="auto"
            data-testid="cart-item-name"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflowWrap: 'anywhere',
            }}
          >
            {cartItem.product.name}
          </span>
          <span onClick={stop(() => undefined)}>
            <button
              type="button"
              aria-label={translate('delete_cart_item') ?? 'delete_cart_item'}
              onClick={() => onDelete(cartItem)}
              style={{ padding: 0, border: 'none', background: 'none' }}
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
              style={{ fontSize: 12 }}
            >{`${option.attributeName}: ${option.attributeOptionValue}`}</span>
          ))}
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
          <span data-testid="cart-item-price" style={{ flex: 1, fontWeight: 600 }}>
            {cartItem.totalPriceWithComma + cartItem.currencySymbol}
          </span>
          <span
            onClick={stop(() => undefined)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              border: `1px solid ${AppColorVars.cartLineBorder}`,
              borderRadius: 24,
              padding: '0 5px',
              gap: 15,
            }}
          >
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
