/*
 * Renders one brand as a single button, so the picture and the name share one tap target. The tile
 * keeps no state and does not navigate: a tap hands the brand to the caller, and the caller's
 * ratio reaches the stylesheet as a custom property.
 */
import type { CSSProperties } from 'react';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { VendorBrandApiModel } from '../../apis/models/seller/vendor_brand_api_model';
import styles from './vendor_brand_card.module.css';

/** A brand tile: the brand's logo in a black ring, above its store name. */
export function VendorBrandCard({
  brand,
  aspectRatio,
  onTap,
}: {
  brand: VendorBrandApiModel;
  /** Width to height. */
  aspectRatio: number;
  /**
   * Receives the same object that was passed in as `brand`, not just its id.
   */
  onTap: (brand: VendorBrandApiModel) => void;
}) {
  return (
    <button
      type="button"
      data-testid={`vendor-brand-card:${brand.id}`}
      onClick={() => onTap(brand)}
      className={styles.card}
      style={{ '--brand-card-ratio': aspectRatio } as CSSProperties}
    >
      <div className={styles.ring}>
        <div className={styles.logo}>
          <AppCachedNetworkImage url={brand.image} width="100%" height="100%" fit="cover" keepInCache />
        </div>
      </div>
      <span dir="auto" className={`${styles.name} ${textClass('bodySmall')}`}>
        {brand.storeName}
      </span>
    </button>
  );
}
