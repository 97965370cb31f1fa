import type { ReactElement } from 'react';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { NotifyMeButton } from '../../../widgets/product_details/notify_me_button';
import { AddToCartBottomBar } from '../../../widgets/product_details/product_details_widgets';
import type { ProductDetailsPage } from '../hooks/use_product_details_page';

/** The page's foot: "notify me" for a variant out of stock, else its quantity in the cart and "add to cart". */
export function ProductBottomBar({
  variant,
  page,
}: {
  variant: ProductVariantModel | undefined;
  page: Pick<ProductDetailsPage, 'quantityInCart' | 'addToCart' | 'addMore' | 'reduce' | 'onPressNotifyMe'>;
}): ReactElement | null {
  if (variant === undefined) return null;
  if (variant.isOutOfStock) return <NotifyMeButton onPressed={page.onPressNotifyMe} />;
  return (
    <AddToCartBottomBar
      quantity={page.quantityInCart(variant.id)}
      stock={variant.quantity}
      onPressedAddMore={() => page.addMore(variant)}
      onPressedAddToCart={page.addToCart}
      onPressedRemove={() => page.reduce(variant)}
    />
  );
}
