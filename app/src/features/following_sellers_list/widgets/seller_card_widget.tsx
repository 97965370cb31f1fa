import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useTextTheme } from '@zelvor/shared/_core/theme_scope';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';
import { FollowButton, FollowButtonShape } from '../../../engagement/follows';

/** A followed seller: round logo and store name (a tap opens the seller), and its follow button. */
export function SellerCardWidget({
  seller,
  onPress,
}: {
  seller: SellerApiModel;
  onPress: (seller: SellerApiModel) => void;
}) {
  return (
    <div
      data-testid={`seller-card:${seller.id}`}
      style={{ width: '100%', aspectRatio: '5.571428571428571', display: 'flex' }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: KitColors.lightTile,
          borderRadius: 8,
          paddingInline: 20,
          paddingBlock: 10,
          minWidth: 0,
        }}
      >
        <button
          type="button"
          onClick={() => onPress(seller)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 5,
            background: 'transparent',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          <span
            style={{
              height: '100%',
              aspectRatio: '1',
              borderRadius: '50%',
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            <AppCachedNetworkImage url={seller.image} width="100%" height="100%" fit="cover" keepInCache />
          </span>
          <StoreName storeName={seller.storeName} />
        </button>
        <FollowButton vendorId={seller.id} isFollowing shape={FollowButtonShape.rect} />
      </div>
    </div>
  );
}

function StoreName({ storeName }: { storeName: string }) {
  const textTheme = useTextTheme();
  return (
    <span
      dir="auto"
      style={{
        ...textStyleCss(textTheme.bodyLarge, { color: SharedColors.black }),
        minWidth: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {storeName}
    </span>
  );
}
