/*
 * Lays out one product's description, code and features inside a ProductInfoSection. It keeps no
 * state: the content comes from the product passed in, and translation and text theme come from
 * the base state. The description is treated as HTML and goes through HtmlRenderWidget, while the
 * code and features go to shared row widgets.
 */
import type { ReactElement } from 'react';
import { useBaseState } from '../../_core/base_state';
import type { ProductModel } from '../../apis/models/product/product_model';
import { HtmlRenderWidget } from '../../widgets/html_render/html_render_widget';
import { FeaturesColumn, SharedProductCodeTextRow } from '../widget/product_details/product_details_rows';
import { ProductInfoSection } from './product_info_section';
import styles from './product_info_sections.module.css';
import { KitColorVars } from '../../widgets/kit_colors';

/** The "product details" section: description, product code and the feature rows. */
export function SharedProductDetailsWidget({ product }: { product: ProductModel }): ReactElement {
  // The description spreads textTheme.bodyMedium first, so the size 14 and black set after it win
  // over the theme's values.
  const { translate, textTheme } = useBaseState();
  return (
    <ProductInfoSection id="product_details" title={translate('product_details') ?? 'product_details'}>
      <div className={styles.detailsColumn}>
        <div className={styles.detailsDescription}>
          <HtmlRenderWidget
            html={product.description}
            textStyle={{ ...textTheme.bodyMedium, fontSize: 14, color: KitColorVars.black }}
          />
        </div>
        <div className={styles.detailsCode}>
          <SharedProductCodeTextRow productCode={product.barcode} />
        </div>
        <FeaturesColumn features={product.features} />
        <div className={styles.detailsEnd} />
      </div>
    </ProductInfoSection>
  );
}
