import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidget } from '@zelvor/shared/feature/widget/product/product_widget';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';

/** A product card of a two-column grid; a tap hands back the product. */
export function ProductGridCell({
  product,
  onTap,
  width,
}: {
  product: ProductModel;
  onTap: (product: ProductModel) => void;
  width?: number;
}) {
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
      width={width}
      onTap={() => onTap(product)}
    />
  );
}
