/*
 * Lays the brand tiles out in one track, with spacer elements before, between and after them, and
 * reports a tapped brand to the caller.
 */
import { Fragment } from 'react';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { VendorBrandCard } from '../../../widgets/vendor_brand/vendor_brand_card';
import styles from './brands_row.module.css';

/** A horizontally scrolling row of brand tiles; brands without a logo are left out. */
export function BrandsRow({
  onTapBrand,
  brands,
}: {
  onTapBrand: (brand: VendorBrandApiModel) => void;
  brands: readonly VendorBrandApiModel[];
}) {
  // An image of '' means no logo: of brands 5 (with an image) and 6 (with '') only 5 gets a tile.
  // If none remain, the row is still drawn with just its spacers.
  const shown = brands.filter((b) => b.image !== '');
  return (
    <div data-testid="brands-row" className={styles.row}>
      <div className={styles.track}>
        <div className={styles.lead} />
        {shown.map((brand) => (
          <Fragment key={brand.id}>
            <VendorBrandCard brand={brand} aspectRatio={23 / 29} onTap={onTapBrand} />
            <div className={styles.between} />
          </Fragment>
        ))}
        <div className={styles.tail} />
      </div>
    </div>
  );
}
