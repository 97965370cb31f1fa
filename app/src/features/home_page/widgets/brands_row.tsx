import { Fragment } from 'react';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { VendorBrandCard } from '../../../widgets/vendor_brand/vendor_brand_card';

/** A horizontally scrolling row of brand tiles; brands without a logo are left out. */
export function BrandsRow({
  onTapBrand,
  brands,
}: {
  onTapBrand: (brand: VendorBrandApiModel) => void;
  brands: readonly VendorBrandApiModel[];
}) {
  const shown = brands.filter((b) => b.image !== '');
  return (
    <div data-testid="brands-row" style={{ width: '100%', aspectRatio: String(224 / 87), paddingTop: 5 }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ flex: 'none', width: 25 }} />
        {shown.map((brand) => (
          <Fragment key={brand.id}>
            <VendorBrandCard brand={brand} aspectRatio={23 / 29} onTap={onTapBrand} />
            <div style={{ flex: 'none', width: 15 }} />
          </Fragment>
        ))}
        <div style={{ flex: 'none', width: 20 }} />
      </div>
    </div>
  );
}
