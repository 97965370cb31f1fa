import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidget } from '@zelvor/shared/feature/widget/product/product_widget';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import styles from './product_grid_cell.module.css';

/** Width divided by height of a cell of the two-column product grids. */
export const productCellAspectRatio = 0.6592592592592592;

/**
 * One product of a two-column grid (search results, product lists, saved items, a promotion's products,
 * the explore tab's suggestions); a tap hands back the product.
 */
export function ProductGridCell({
  product,
  onTap,
  width,
  type = ProductWidgetType.column,
  description = product.description,
  onCard = false,
}: {
  product: ProductModel;
  onTap: (product: ProductModel) => void;
  width?: number;
  /** How the card lays out its picture and texts. */
  type?: ProductWidgetType;
  /** The line under the name; the product's description unless given. */
  description?: string;
  /** Drawn on a light card of its own, for a dark panel. */
  onCard?: boolean;
}) {
  const cell = (
    <ProductWidget
      id={String(product.id)}
      name={product.name}
      description={description}
      imageUrl={product.productImgUrl}
      price={product.productPrice}
      newPrice={product.productNewPrice}
      currencySymbol={CurrencyHelper.getCurrencySymbol(product.currencyCode)}
      type={type}
      width={width}
      onTap={() => onTap(product)}
    />
  );
  return onCard ? <div className={styles.onCard}>{cell}</div> : cell;
}
