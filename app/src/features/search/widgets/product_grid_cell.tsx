/*
 * Maps a product model onto the props of the shared product widget in its column form, and gives
 * the grids the shape of a cell. By that ratio a cell 178 wide is 270 high.
 */
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidget } from '@zelvor/shared/feature/widget/product/product_widget';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';

/** One product of the catalogue grids (search results and product lists). */
export function ProductGridCell({
  product,
  onTap,
}: {
  product: ProductModel;
  onTap: (product: ProductModel) => void;
}) {
  // The widget gets the id as a string, while the tap hands the caller the whole model, so nobody
  // has to look the product up again.
  return (
    <ProductWidget
      id={String(product.id)}
      name={product.name}
      description={product.description}
      imageUrl={product.productImgUrl}
      price={product.productPrice}
      newPrice={product.productNewPrice}
      currencySymbol={CurrencyHelper.getCurrencySymbol(product.currencyCode)}
      type={ProductWidgetType.column}
      onTap={() => onTap(product)}
    />
  );
}

/** Width divided by height of a product cell. */
export const productCellAspectRatio = 0.6592592592592592;
