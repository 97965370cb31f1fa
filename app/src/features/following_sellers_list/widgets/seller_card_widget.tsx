/*
 * Draws one row of the followed-sellers list: a button with the logo and store name, which hands
 * the whole seller to `onPress`, and a follow button. The two buttons are siblings, so a tap on
 * the follow button does not also open the seller. `isFollowing` is set here without reading the
 * model, so the card suits only sellers the buyer already follows.
 */
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';
import { FollowButton, FollowButtonShape } from '../../../engagement/follows';
import styles from './seller_card_widget.module.css';

/** A followed seller: round logo and store name (a tap opens the seller), and its follow button. */
export function SellerCardWidget({
  seller,
  onPress,
}: {
  seller: SellerApiModel;
  onPress: (seller: SellerApiModel) => void;
}) {
  return (
    <div data-testid={`seller-card:${seller.id}`} className={styles.card}>
      <div className={styles.tile}>
        <button type="button" onClick={() => onPress(seller)} className={styles.open}>
          <span className={styles.logo}>
            <AppCachedNetworkImage url={seller.image} width="100%" height="100%" fit="cover" keepInCache />
          </span>
          <StoreName storeName={seller.storeName} />
        </button>
        <FollowButton vendorId={seller.id} isFollowing shape={FollowButtonShape.rect} />
      </div>
    </div>
  );
}

/**
 * With `dir="auto"` the name's own letters decide its direction, so an Arabic store name reads
 * right to left even in an English layout.
 */
function StoreName({ storeName }: { storeName: string }) {
  return (
    <span dir="auto" className={`${styles.name} ${textClass('bodyLarge')}`}>
      {storeName}
    </span>
  );
}
