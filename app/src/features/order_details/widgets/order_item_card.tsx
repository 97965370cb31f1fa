/*
 * Renders one line of an order as a card with picture, name, price and cart button. The price and
 * currency come from the line itself, so they still show when the line has no variant, while the
 * name, picture and product id fall back to an empty or missing value. Stock decides whether the
 * button gets its two callbacks, and the parent does the cart work through them.
 */
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import type { OrderItemApiModel } from '../../../apis/models/order/order_api_model';
import { AppAddToCartButton } from '../../../widgets/app_add_to_cart_button';
import styles from './order_item_card.module.css';
import { Money } from '@zelvor/shared/feature/widget/product/money';

/** One ordered line with its buy-again button (pressable only while the variant is in stock). */
export function OrderItemCard({
  line,
  onAdd,
  onDeleteFromCart,
}: {
  line: OrderItemApiModel;
  onAdd: (variant: ProductVariantModel) => void;
  onDeleteFromCart: (variant: ProductVariantModel) => void;
}) {
  const variant = line.item;
  const name = variant?.product.name ?? '';
  // A missing variant and a quantity of 0 both give false, and both button callbacks then become
  // undefined. The explicit undefined test also narrows the type, which lets the callbacks pass
  // the variant on without a second check.
  const canBuyAgain = variant !== undefined && variant.quantity > 0;
  return (
    <div className={styles.card} data-testid="order-item-card">
      <div className={styles.picture}>
        <AppCachedNetworkImage
          url={variant?.productImgUrl ?? ''}
          width="100%"
          height="100%"
          radius={5}
          fit="cover"
          memCacheWidth={400}
          memCacheHeight={400}
          alt={name}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.column}>
        <p className={styles.name} dir="auto">
          {name}
        </p>
        <div className={styles.bottomRow}>
          <span className={styles.price}>
            <Money text={`${separateNumberWithComma(String(line.price))} ${line.currencySymbol}`} />
          </span>
          <span className={styles.gap} />
          <AppAddToCartButton
            productId={variant?.product.id}
            onAddPressed={canBuyAgain ? () => onAdd(variant) : undefined}
            onRemovePressed={canBuyAgain ? () => onDeleteFromCart(variant) : undefined}
          />
        </div>
      </div>
    </div>
  );
}
