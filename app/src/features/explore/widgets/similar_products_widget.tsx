import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductWidget } from '@zelvor/shared/feature/widget/product/product_widget';
import { ProductWidgetType } from '@zelvor/shared/feature/widget/product/product_widget_type';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import { KitColorVars } from '@zelvor/shared/widgets/kit_colors';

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
    <div
      className="similar-products"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}
    >
      <h2 style={{ color: 'var(--explore-on-dark)', margin: 0, fontSize: 18 }}>
        {sharedTranslate('similar_products')}
      </h2>
      <div
        style={{
          background: 'var(--explore-panel)',
          borderRadius: 10,
          padding: 10,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
        }}
      >
        {products.map((p) => (
          // Each product on a light card: the card's dark texts and prices stay readable on the panel.
          <div
            key={p.id}
            style={{
              aspectRatio: '140 / 223',
              background: KitColorVars.white,
              borderRadius: 8,
              padding: 6,
              overflow: 'hidden',
            }}
          >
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
      <button
        type="button"
        onClick={onSeeMore}
        style={{
          alignSelf: 'flex-end',
          background: 'none',
          border: 'none',
          color: 'var(--explore-on-dark)',
          cursor: 'pointer',
        }}
      >
        {sharedTranslate('see_more')}{' '}
        <span className="rtl-flip" style={{ display: 'inline-block' }} aria-hidden>
          →
        </span>
      </button>
    </div>
  );
}
