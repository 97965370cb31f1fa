/*
 * Lists the given products as row-type cells in one panel under a translated heading, followed by
 * the see-more button. It fetches and navigates nothing itself: a tapped cell and the button
 * report to the owner through onProductTap and onSeeMore.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { ProductGridCell } from '../../../widgets/products_grid/product_grid_cell';
import styles from './similar_products_widget.module.css';

/** The suggestions shown in a tab that has no videos, with a see-more link. */
export function SimilarProductsWidget({
  products,
  onSeeMore,
  onProductTap,
}: {
  products: readonly ProductModel[];
  onSeeMore: () => void;
  onProductTap: (product: ProductModel) => void;
}) {
  const { sharedTranslate } = useBaseState();
  // With no suggestions the heading and the see-more button go too, rather than framing an empty
  // panel. The return stands after useBaseState so the hook runs on every render.
  if (products.length === 0) return null;
  return (
    <div className={`similar-products ${styles.similar}`}>
      <h2 className={styles.title}>{sharedTranslate('similar_products')}</h2>
      <div className={styles.panel}>
        {products.map((p) => (
          <ProductGridCell
            key={p.id}
            product={p}
            description={p.name}
            type={ProductWidgetType.row}
            onCard
            onTap={onProductTap}
          />
        ))}
      </div>
      <button type="button" onClick={onSeeMore} className={styles.seeMore}>
        {sharedTranslate('see_more')}{' '}
        <span className={`rtl-flip ${styles.arrow}`} aria-hidden>
          →
        </span>
      </button>
    </div>
  );
}
