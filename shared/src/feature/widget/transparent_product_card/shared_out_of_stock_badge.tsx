import { useLocalization } from '../../../_core/localizations_scope';
import styles from './transparent_product_card.module.css';

/** A red diagonal ribbon with "out_of_stock" across the top end corner of its parent (which must be positioned). */
export function SharedOutOfStockBadge() {
  const { translate, languageCode } = useLocalization();
  const rtl = languageCode === 'ar';
  return (
    <div
      data-testid="out-of-stock-badge"
      aria-label={translate('out_of_stock') ?? ''}
      className={styles.badge}
    >
      <span
        className={
          rtl
            ? `shared-out-of-stock-badge__ribbon ${styles.ribbon} ${styles.ribbonRtl}`
            : `shared-out-of-stock-badge__ribbon ${styles.ribbon}`
        }
      >
        {translate('out_of_stock')}
      </span>
    </div>
  );
}
