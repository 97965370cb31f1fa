/*
 * Turns product models into cards laid side by side, giving each card the model's price texts, its
 * picture and the symbol looked up from its currency code. A card reports a tap by id, but the
 * row's handler closes over the model, so the caller gets the whole product back.
 */
import { Fragment } from 'react';
import type { ProductModel } from '../../../apis/models/product/product_model';
import { CurrencyHelper } from '../../../utils/formats/currency_helper';
import { ProductWidget } from '../product/product_widget';
import { ProductWidgetType } from '../product/product_widget_type';
import styles from './products_list_row.module.css';

/** A horizontally scrolling row of product cards, 140 wide each. */
export function ProductsListRow({
  hasEdgeSpacing,
  products,
  onTap,
}: {
  /**
   * Adds a spacer before the first card and after the last one's gap; both are drawn even for an
   * empty list.
   */
  hasEdgeSpacing: boolean;
  /**
   * Ids must be unique within the list, since they serve as React keys.
   */
  products: readonly ProductModel[];
  onTap: (product: ProductModel) => void;
}) {
  return (
    <div data-testid="products-list-row" className={`products-list-row ${styles.row}`}>
      {hasEdgeSpacing && <div data-testid="row-edge-start" className={styles.edgeStart} />}
      {products.map((product) => (
        <Fragment key={product.id}>
          <ProductWidget
            name={product.name}
            id={String(product.id)}
            price={product.productPrice}
            newPrice={product.productNewPrice}
            currencySymbol={CurrencyHelper.getCurrencySymbol(product.currencyCode)}
            description={product.name}
            imageUrl={product.productImgUrl}
            width={140}
            type={ProductWidgetType.row}
            onTap={() => onTap(product)}
          />
          <div className={styles.gap} />
        </Fragment>
      ))}
      {hasEdgeSpacing && <div data-testid="row-edge-end" className={styles.edgeEnd} />}
    </div>
  );
}
