import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

const variantJson = {
  id: 301,
  quantity: 4,
  product: { id: 15, barcode: 'BC-15' },
  price: 199.5,
  new_price: 149.5,
  is_out_of_stock: false,
  new_price_befor_convert: 149.5,
  price_befor_convert: 199.5,
  commission_value: 0,
  price_with_commission: 149.5,
};

/** A variant as the back end sends it, read through its own model. */
export function variantFixture(): ProductVariantModel {
  return ProductVariantModel.fromJson(variantJson);
}

/** A cart line as the back end sends it. */
export function cartItemFixture(): CartItemApiModel {
  return CartItemApiModel.fromJson({
    id: 900,
    product: { id: 15, name: 'Sneaker' },
    item: variantJson,
    quantity: 2,
    price: 149.5,
    currencyCode: 'TRY',
  });
}
