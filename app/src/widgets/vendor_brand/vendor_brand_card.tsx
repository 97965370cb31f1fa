import { useTextTheme } from '@zelvor/shared/_core/theme_scope';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { VendorBrandApiModel } from '../../apis/models/seller/vendor_brand_api_model';

/** A brand tile: the brand's logo in a black ring, above its store name. */
export function VendorBrandCard({
  brand,
  aspectRatio,
  onTap,
}: {
  brand: VendorBrandApiModel;
  /** Width to height. */
  aspectRatio: number;
  onTap: (brand: VendorBrandApiModel) => void;
}) {
  const textTheme = useTextTheme();
  return (
    <button
      type="button"
      data-testid={`vendor-brand-card:${brand.id}`}
      onClick={() => onTap(brand)}
      style={{
        height: '100%',
        aspectRatio: String(aspectRatio),
        flex: 'none',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <div
        style={{
          width: '100%',
          aspectRatio: '1',
          borderRadius: '50%',
          border: `2px solid ${SharedColors.black}`,
          padding: 3,
          flex: 'none',
        }}
      >
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
          <AppCachedNetworkImage url={brand.image} width="100%" height="100%" fit="cover" keepInCache />
        </div>
      </div>
      <span
        dir="auto"
        style={{
          ...textStyleCss(textTheme.bodySmall, { color: SharedColors.black, fontWeight: 500 }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {brand.storeName}
      </span>
    </button>
  );
}
