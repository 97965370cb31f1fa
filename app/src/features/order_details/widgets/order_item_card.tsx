import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import type { OrderItemApiModel } from '../../../apis/models/order/order_api_model';
import { AppColors } from '../../../styles/app_colors';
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
  const { width, textTheme } = useBaseState();
  const variant = line.item;
  const name = variant?.product.name ?? '';
  const canBuyAgain = variant !== undefined && variant.quantity > 0;
  return (
    <div
      className={styles.card}
      style={{ background: AppColors.tileGrey, height: width * 0.35 }}
      data-testid="order-item-card"
    >
      <div className={styles.picture} style={{ width: width * 0.25 }}>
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
      <div style={{ width: 5, flex: 'none' }} />
      <div className={styles.column}>
        <p
          className={styles.name}
          dir="auto"
          style={{ fontSize: textTheme.bodyMedium.fontSize, fontWeight: 600 }}
        >
          {name}
        </p>
        <div className={styles.bottomRow}>
          <span className={styles.price} style={{ color: AppColors.black }}>
            <Money text={`${separateNumberWithComma(String(line.price))} ${line.currencySymbol}`} />
          </span>
          <span style={{ width: 5, flex: 'none' }} />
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
