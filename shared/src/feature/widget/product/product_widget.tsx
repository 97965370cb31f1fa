import { textClass } from '../../../utils/theme/text_class';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { CardWrapperWidget } from '../../../widgets/card_wrapper/card_wrapper_widget';
import { Money } from './money';
import { moneyText } from './money_text';
import { ProductWidgetType } from './product_widget_type';
import styles from './product_widget.module.css';

export interface ProductWidgetProps {
  name: string;
  /** The product id as text; keys the card and is handed to `onTap`. */
  id: string;
  /** The price before discount as plain number text. */
  price: string;
  /** The price after discount as plain number text. */
  newPrice: string;
  currencySymbol: string;
  /** Carried for callers; not drawn. */
  description: string;
  imageUrl: string;
  /** When given, the card sits in a box of that width. */
  width?: number;
  type: ProductWidgetType;
  onTap: (id: string) => void;
}

/** The product card of grids and horizontal rows: picture, name and price block. */
export function ProductWidget({
  name,
  id,
  price,
  newPrice,
  currencySymbol,
  imageUrl,
  width,
  type,
  onTap,
}: ProductWidgetProps) {
  const discounted = price !== newPrice;
  const card = (
    <div
      data-testid={`productWidget:${id}`}
      className={`product-widget ${styles.card}`}
      style={{ aspectRatio: String(type.cardAspectRatio) }}
    >
      <CardWrapperWidget onTap={() => onTap(id)}>
        <div className={styles.column}>
          <div
            data-testid={`productImgUrl:${imageUrl}`}
            className={styles.picture}
            style={{ aspectRatio: String(type.imageAspectRatio) }}
          >
            <AppCachedNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" radius={5} />
          </div>
          <p className={`${styles.name} ${textClass('bodyMedium')}`}>{name}</p>
          <div data-testid="product-price" className={styles.prices}>
            {discounted ? (
              <>
                <p
                  data-testid="product-new-price"
                  className={`${styles.price} ${styles.salePrice} ${textClass('titleSmall')}`}
                >
                  <Money text={moneyText(newPrice, currencySymbol)} />
                </p>
                <p
                  data-testid="product-old-price"
                  className={`${styles.price} ${styles.oldPrice} ${textClass('bodySmall')}`}
                >
                  <Money text={moneyText(price, currencySymbol)} />
                </p>
              </>
            ) : (
              <p
                data-testid="product-new-price"
                className={`${styles.price} ${styles.fullPrice} ${textClass('titleSmall')}`}
              >
                <Money text={moneyText(price, currencySymbol)} />
              </p>
            )}
          </div>
        </div>
      </CardWrapperWidget>
    </div>
  );
  if (width === undefined) return card;
  return (
    <div className={styles.sized} style={{ width }}>
      {card}
    </div>
  );
}
