/*
 * Lays out one fixed-width product card per variant, in the order given, and reports taps with the
 * whole variant. Names come from the variant's product, while id, prices, currency and image come
 * from the variant itself.
 */
import type { ReactElement } from 'react';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import { ProductWidget } from '../product/product_widget';
import { ProductWidgetType } from '../product/product_widget_type';
import styles from '../products_list_row/products_list_row.module.css';

/** A horizontally scrolling row of product cards built from variants. */
export function VariantsListRow({
  hasEdgeSpacing,
  variants,
  onTap,
}: {
  /**
   * Adds a spacer before the first card and after the last one, even when the list is empty.
   */
  hasEdgeSpacing: boolean;
  /**
   * Ids must be unique within the list, as they serve as React keys. A variant without images
   * passes an empty imageUrl.
   */
  variants: readonly ProductVariantModel[];
  onTap: (variant: ProductVariantModel) => void;
}): ReactElement {
  return (
    <div data-testid="variants-list-row" className={styles.variantsRow}>
      {hasEdgeSpacing && <div data-testid="row-edge-start" className={styles.variantsEdge} />}
      {variants.map((variant) => (
        <div key={variant.id} className={styles.variant}>
          <ProductWidget
            type={ProductWidgetType.row}
            width={140}
            name={variant.product.name}
            description={variant.product.name}
            id={String(variant.id)}
            price={String(variant.price)}
            newPrice={String(variant.newPrice)}
            currencySymbol={variant.currencySymbol}
            imageUrl={variant.images[0] ?? ''}
            onTap={() => onTap(variant)}
          />
        </div>
      ))}
      {hasEdgeSpacing && <div data-testid="row-edge-end" className={styles.variantsEdge} />}
    </div>
  );
}
