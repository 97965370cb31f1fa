import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { RouteNames } from '../../app_route_names';

/** Pushes a product's videos on `navigator`, the chosen variant's video first; completes once pushed. */
export async function openProductVideosScreen(
  navigator: NavigatorState,
  product: ProductModel,
  variant: ProductVariantModel | undefined,
): Promise<void> {
  void navigator.pushNamed(RouteNames.productVideos, { ProductModel: product, VariantModel: variant });
  await Promise.resolve();
}
