import type { ReactElement } from 'react';
import { useBaseState } from '../../../_core/base_state';
import { w } from '../../../_core/screen_util';
import type { ProductFeature } from '../../../apis/models/product/product_feature';
import { concatenateColumn, concatenateSpace } from '../../../utils/formats/text_helpers';
import { textStyleCss } from '../../../utils/theme/shared_theme';
import { KitColorVars } from '../../../widgets/kit_colors';

/** "Product Code: " followed by the code. */
export function SharedProductCodeTextRow({ productCode }: { productCode: string }): ReactElement {
  const { translate, textTheme } = useBaseState();
  const label = concatenateSpace(concatenateColumn(translate('product_code') ?? 'product_code'));
  return (
    <div data-testid="product-code-row" style={{ display: 'flex', ...textStyleCss(textTheme.bodyMedium) }}>
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span>{productCode}</span>
    </div>
  );
}

/** A grey rounded row with a name at the start and its value at the end. */
export function ProductDetailsRow({ name, value }: { name: string; value: string }): ReactElement {
  return (
    <div
      data-testid="product-details-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        background: KitColorVars.fieldFill,
        borderRadius: w(8),
        paddingInlineStart: w(25),
        paddingInlineEnd: w(20),
        paddingTop: w(10),
        paddingBottom: w(10),
      }}
    >
      <span>{name}</span>
      <span>{value}</span>
    </div>
  );
}

/** One row per feature that has a value. */
export function FeaturesColumn({ features }: { features: readonly ProductFeature[] }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {features.map((feature, i) =>
        feature.value === '' ? null : (
          <div key={`${i}:${feature.name}`} style={{ marginBottom: w(5) }}>
            <ProductDetailsRow name={feature.name} value={feature.value} />
          </div>
        ),
      )}
    </div>
  );
}
