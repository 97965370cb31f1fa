/*
 * Draws the pictures at the top of the seller page from the loaded model, which it only reads. The
 * logo is drawn with or without a header picture.
 */
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import styles from './seller_widgets.module.css';

/** The seller's header picture (when there is one) with the round logo centred on it. */
export function SellerHeaderImages({ sellerProfileModel }: { sellerProfileModel: SellerProfileModel }) {
  // An undefined and an empty address are treated alike: the whole box is left out, so no image is
  // asked for with an empty address.
  const background = sellerProfileModel.backgroundImage;
  return (
    <div data-testid="seller-header-images" className={styles.header}>
      {background !== undefined && background !== '' && (
        <div className={styles.background} data-testid="seller-background">
          <AppCachedNetworkImage url={background} width="100%" height="100%" fit="cover" />
        </div>
      )}
      <div className={styles.logo}>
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
