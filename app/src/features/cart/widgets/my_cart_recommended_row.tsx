/*
 * Shows the recommended products in a row and opens the details of the one tapped. The empty and
 * the filled cart both use it, so a change here shows in both.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { openProductDetailsScreen } from '../../product_details';
import styles from '../screens/my_cart_screen.module.css';

/** The products the cart recommends, under their title when there are any. */
export function MyCartRecommendedRow({ products }: { products: readonly ProductModel[] }) {
  const { appTranslate } = useBaseState();
  // With no products the title goes, but the spacing and the row are still drawn, the row with an
  // empty list. `void` marks that the result of opening the screen isn't waited for.
  return (
    <>
      {products.length > 0 && (
        <h2 className={styles.recommendedTitle}>{appTranslate('recommended_products')}</h2>
      )}
      <div className={styles.room10} />
      <ProductsListRow
        hasEdgeSpacing={false}
        products={products}
        onTap={(p) => void openProductDetailsScreen(p.id)}
      />
    </>
  );
}
