import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';

/** The seller's header picture (when there is one) with the round logo centred on it. */
export function SellerHeaderImages({ sellerProfileModel }: { sellerProfileModel: SellerProfileModel }) {
  const background = sellerProfileModel.backgroundImage;
  return (
    <div
      data-testid="seller-header-images"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '3.0000697690643965',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {background !== undefined && background !== '' && (
        <div style={{ position: 'absolute', inset: 0 }} data-testid="seller-background">
          <AppCachedNetworkImage url={background} width="100%" height="100%" fit="cover" />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          width: 90,
          height: 90,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `1px solid ${KitColors.divider}`,
          background: SharedColors.white,
        }}
      >
        <AppCachedNetworkImage
          url={sellerProfileModel.image}
          alt={sellerProfileModel.storeName}
          width={90}
          height={90}
          fit="cover"
          keepInCache
        />
      </div>
    </div>
  );
}
