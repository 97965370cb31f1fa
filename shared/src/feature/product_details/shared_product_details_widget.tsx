import type { ReactElement } from 'react';
import { useBaseState } from '../../_core/base_state';
import { w } from '../../_core/screen_util';
import type { ProductModel } from '../../apis/models/product/product_model';
import { HtmlRenderWidget } from '../../widgets/html_render/html_render_widget';
import { FeaturesColumn, SharedProductCodeTextRow } from '../widget/product_details/product_details_rows';
import { ProductInfoSection } from './product_info_section';
import { KitColorVars } from '../../widgets/kit_colors';

/** The "product details" section: description, product code and the feature rows. */
export function SharedProductDetailsWidget({ product }: { product: ProductModel }): ReactElement {
  const { translate, textTheme } = useBaseState();
  return (
    <ProductInfoSection id="product_details" title={translate('product_details') ?? 'product_details'}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginInline: w(25) }}>
          <HtmlRenderWidget
            html={product.description}
            textStyle={{ ...textTheme.bodyMedium, fontSize: 14, color: KitColorVars.black }}
          />
        </div>
        <div style={{ marginInline: w(25), marginBlock: w(5) }}>
          <SharedProductCodeTextRow productCode={product.barcode} />
        </div>
        <FeaturesColumn features={product.features} />
        <div style={{ height: w(15) }} />
      </div>
    </ProductInfoSection>
  );
}
