/*
 * Lays out label-and-value lines of product data: a product code line, a generic row, and a column
 * that builds one such row per feature. Nothing here holds state, and only the product code line
 * looks up a translation; the generic row shows its texts as given.
 */
import type { ReactElement } from 'react';
import { useBaseState } from '../../../_core/base_state';
import type { ProductFeature } from '../../../apis/models/product/product_feature';
import { concatenateColumn, concatenateSpace } from '../../../utils/formats/text_helpers';
import { textClass } from '../../../utils/theme/text_class';
import styles from './product_details_rows.module.css';

/** "Product Code: " followed by the code. */
export function SharedProductCodeTextRow({ productCode }: { productCode: string }): ReactElement {
  const { translate } = useBaseState();
  // The raw key stands in for a missing translation, and the helpers add the punctuation
  // afterwards in either case.
  const label = concatenateSpace(concatenateColumn(translate('product_code') ?? 'product_code'));
  return (
    <div data-testid="product-code-row" className={`${styles.codeRow} ${textClass('bodyMedium')}`}>
      <span className={styles.codeLabel}>{label}</span>
      <span>{productCode}</span>
    </div>
  );
}

/** A grey rounded row with a name at the start and its value at the end. */
export function ProductDetailsRow({ name, value }: { name: string; value: string }): ReactElement {
  return (
    <div data-testid="product-details-row" className={styles.row}>
      <span>{name}</span>
      <span>{value}</span>
    </div>
  );
}

/** One row per feature that has a value. */
export function FeaturesColumn({ features }: { features: readonly ProductFeature[] }): ReactElement {
  // Only an empty string is skipped. The index in the key keeps two features with the same name
  // apart.
  return (
    <div className={styles.column}>
      {features.map((feature, i) =>
        feature.value === '' ? null : (
          <div key={`${i}:${feature.name}`} className={styles.columnItem}>
            <ProductDetailsRow name={feature.name} value={feature.value} />
          </div>
        ),
      )}
    </div>
  );
}
