/*
 * Draws a compact card whose picture and name both open the product, with the prices and a cart
 * control in one row and a ribbon when stock is out. What it shows comes from the props; the card
 * itself only compares the two prices to decide whether the old one is drawn. A caller may hand in
 * its own cart control, and then `onButtonPressed`, `isAdded` and `isLoading` have no effect here.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../_core/localizations_scope';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import { SharedColors } from '../../../res/shared_colors';
import { textClass } from '../../../utils/theme/text_class';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '../../../widgets/loader/loader_widget';
import { SharedOutOfStockBadge } from './shared_out_of_stock_badge';
import { Money } from '../product/money';
import styles from './transparent_product_card.module.css';

export interface SharedTransparentProductCardProps {
  imageUrl: string;
  name: string;
  onButtonPressed?: () => void;
  /**
   * Supplies each price in two forms: `price` and `newPrice` are compared, `priceString` and
   * `newPriceString` are drawn.
   */
  variant: ProductVariantModel;
  /**
   * Appended straight to the price text, which has to bring its own blank: "999.5 " and "SAR" give
   * "999.5 SAR ".
   */
  currencySymbol: string;
  isAdded: boolean;
  /**
   * Adds the ribbon and nothing else; whether the cart button can still be pressed is up to the
   * caller.
   */
  isOutOfStock: boolean;
  /** For the picture and the name. */
  onTap: () => void;
  /**
   * Swaps the plain button's label for a spinner while the press handler stays attached, so a
   * caller that can't take a second press must ignore it itself.
   */
  isLoading: boolean;
  /**
   * The cart button drawn at the end of the price row; the plain add-or-remove button below when
   * absent.
   */
  addToCartButton?: ReactNode;
}

/** The plain add-or-remove button: "remove" in the accent colour once added, else "add_to_cart" in red. */
function AddOrRemoveButton({
  onPressed,
  isAdded,
  isLoading,
}: {
  onPressed?: () => void;
  isAdded: boolean;
  isLoading: boolean;
}) {
  const { translate } = useLocalization();
  return (
    <AppElevatedButton
      onPressed={onPressed}
      color={isAdded ? SharedColors.accent : SharedColors.brandRed}
      padding={{ top: 0, bottom: 0, start: 8, end: 8 }}
      borderRadius={5}
      className={styles.cartButton}
    >
      {isLoading ? (
        <LoaderWidget color={SharedColors.white} small strokeWidth={4} />
      ) : (
        <span className={`${styles.cartLabel} ${textClass('bodySmall')}`}>
          {translate(isAdded ? 'remove' : 'add_to_cart')}
        </span>
      )}
    </AppElevatedButton>
  );
}

/** The translucent, blurred product card laid over a product video. */
export function SharedTransparentProductCard({
  imageUrl,
  name,
  onButtonPressed,
  variant,
  currencySymbol,
  isAdded,
  isOutOfStock,
  onTap,
  isLoading,
  addToCartButton,
}: SharedTransparentProductCardProps) {
  // Rules the old price alone: 300 against 300 gives one line, 1250 against 999.5 gives two.
  const discounted = variant.price !== variant.newPrice;
  // The cart control is kept outside the two opening buttons, since HTML doesn't allow nested
  // buttons and its press would bubble into `onTap`. The `??` below falls back only on null or
  // undefined, so passing `false` as `addToCartButton` draws no cart control.
  return (
    <div data-testid="shared-transparent-product-card" className={styles.card}>
      <button type="button" aria-label={name} onClick={onTap} className={styles.picture}>
        <AppCachedNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" radius={5} />
      </button>
      <div className={styles.details}>
        <button type="button" onClick={onTap} className={`${styles.name} ${textClass('bodyMedium')}`}>
          {name}
        </button>
        <div className={styles.priceRow}>
          <div className={styles.prices}>
            <p
              data-testid="transparent-card-new-price"
              className={`${styles.price} ${styles.newPrice} ${textClass('titleSmall')}`}
            >
              <Money text={variant.newPriceString + currencySymbol + ' '} />
            </p>
            {discounted && (
              <p
                data-testid="transparent-card-old-price"
                className={`${styles.price} ${styles.oldPrice} ${textClass('bodySmall')}`}
              >
                <Money text={variant.priceString + currencySymbol + ' '} />
              </p>
            )}
          </div>
          {addToCartButton ?? (
            <AddOrRemoveButton onPressed={onButtonPressed} isAdded={isAdded} isLoading={isLoading} />
          )}
        </div>
      </div>
      {isOutOfStock && <SharedOutOfStockBadge />}
    </div>
  );
}
