import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidget } from '@zelvor/shared/feature/widget/product/product_widget';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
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
  if (products.length === 0) return null;
  return (
    <div className={`similar-products ${styles.similar}`}>
      <h2 className={styles.title}>{sharedTranslate('similar_products')}</h2>
      <div className={styles.panel}>
        {products.map((p) => (
          <div key={p.id} className={styles.card}>
            <ProductWidget
              id={String(p.id)}
              name={p.name}
              description={p.name}
              imageUrl={p.productImgUrl}
              price={p.productPrice}
              newPrice={p.productNewPrice}
              currencySymbol={CurrencyHelper.getCurrencySymbol(p.currencyCode)}
              type={ProductWidgetType.row}
              onTap={() => onProductTap(p)}
            />
          </div>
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
