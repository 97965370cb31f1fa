/*
 * Lays out the body of the product page from a loaded product, the chosen variant and the
 * recommended products. It keeps no state of its own: a choice made in the variants builder goes
 * out through `onVariantChange`, and the chosen variant comes in as a prop that drives the
 * gallery, the prices and the payment note. Sections whose data is absent are left out, so the
 * column can be drawn before a variant or the recommendations are known.
 */
import type { ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { SharedFitAndSizeWidget } from '@zelvor/shared/feature/product_details/shared_fit_and_size_widget';
import { SharedHelpWidget } from '@zelvor/shared/feature/product_details/shared_help_widget';
import { SharedProductDetailsWidget } from '@zelvor/shared/feature/product_details/shared_product_details_widget';
import {
  ProductDetailsRow,
  SharedProductCodeTextRow,
} from '@zelvor/shared/feature/widget/product_details/product_details_rows';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { SharedVariantsBuilder } from '@zelvor/shared/feature/widget/variants_builder/shared_variants_builder';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import {
  ProductDeliveryNoteWidget,
  ProductTagWidget,
  RatingAndReviewRow,
  VendorInfoRow,
} from '../../../widgets/product_details/product_details_widgets';
import { ProductImageSliderWidget } from '../../../widgets/product_details/product_image_slider';
import { PaymentMethodsDescriptionWidgets } from '../../../widgets/tamara_widgets/tamara_widgets';
import { openSellerProfileScreen } from '../../seller_profile';
import { openProductVideosScreen } from '../../product_videos';
import { openProductDetailsScreen } from '../product_details_openers';
import styles from './product_details_content.module.css';

/** The images of the chosen variant, else the product's own, else its main image. */
function galleryImages(product: ProductModel, variant: ProductVariantModel | undefined): readonly string[] {
  // With a variant chosen, the product model picks the images and the fallbacks below are not
  // reached.
  if (variant !== undefined) return product.getProductImagesIfVariantImagesIsEmpty(variant);
  // An empty image list becomes a list of one, so this path always gives the slider an entry: no
  // images and a main image "a.jpg" yield ["a.jpg"].
  return product.images.length > 0 ? product.images : [product.mainImage ?? ''];
}

/**
 * The product page's scrolling column: the gallery, the seller, the name and prices, the payment and
 * delivery notes, the variants and details, help, and the products the buyer may also like.
 */
export function ProductDetailsContent({
  product,
  variant,
  recommended,
  onVariantChange,
}: {
  /**
   * Must already be loaded: the vendor, videos and images are read without a check for a missing
   * product.
   */
  product: ProductModel;
  /**
   * While undefined, the prices and the payment note are hidden and the gallery uses the product's
   * own images; the other sections do not wait for it.
   */
  variant: ProductVariantModel | undefined;
  /**
   * Undefined and an empty list are treated alike: the whole section goes, its heading included.
   */
  recommended: readonly ProductModel[] | undefined;
  onVariantChange: (variant: ProductVariantModel) => void;
}): ReactElement {
  // There may be no navigator, so the video and seller taps test for one and do nothing without
  // it. A tap on a recommended product uses an opener that needs only the id.
  const navigator = useMaybeNavigator();
  const { translate, textTheme } = useBaseState();
  // One symbol, taken from the product's currency code, serves both the prices and the payment
  // note, so the two cannot disagree.
  const currency = CurrencyHelper.getCurrencySymbol(product.currencyCode);
  // The conditions in this column are written as real comparisons because React prints a bare 0:
  // `recommended.length && ...` would put a "0" on the page for an empty list. A missing rating is
  // passed on as 0, and a missing translation shows its key. The ratings flag is read from the
  // remote config at each render, so a change in it shows at the next one.
  return (
    <>
      <ProductImageSliderWidget
        images={galleryImages(product, variant)}
        hasVideos={product.videos.length > 0}
        onPressedPlay={() => navigator && void openProductVideosScreen(navigator, product, variant)}
      />
      <VendorInfoRow
        image={product.vendor.image}
        storeName={product.vendor.storeName}
        vendorId={product.vendor.id}
        isFollowing={product.isFollowVendor}
        onTap={() => navigator && void openSellerProfileScreen(navigator, product.vendor.id)}
      />
      {product.tag !== undefined && product.tag !== '' && <ProductTagWidget tag={product.tag} />}
      <h1
        data-testid="product-title"
        className={styles.title}
        style={{ fontSize: textTheme.titleLarge.fontSize }}
      >
        {product.name}
      </h1>
      {variant !== undefined && <ProductPrices variant={variant} currency={currency} />}
      {serviceLocator.get(AppRemoteConfig).isRatingAndReviewsEnabled && (
        <RatingAndReviewRow rating={product.ratingNumber ?? 0} views={product.views} />
      )}
      {variant !== undefined && (
        <PaymentMethodsDescriptionWidgets amount={variant.newPrice} currency={currency} />
      )}
      <ProductDeliveryNoteWidget note={product.deliveryNote} />
      <SharedProductCodeTextRow productCode={product.barcode} />
      <SharedVariantsBuilder product={product} onChange={onVariantChange} />
      {product.category !== undefined && (
        <ProductDetailsRow name={translate('categories') ?? 'categories'} value={product.category.name} />
      )}
      <SharedFitAndSizeWidget product={product} />
      <SharedProductDetailsWidget product={product} />
      <SharedHelpWidget />
      {recommended !== undefined && recommended.length > 0 && (
        <section data-testid="recommended-products">
          <h2 style={{ fontSize: textTheme.titleMedium.fontSize }}>
            {translate('you_may_also_like') ?? 'you_may_also_like'}
          </h2>
          <ProductsListRow
            hasEdgeSpacing={false}
            products={recommended}
            onTap={(p) => void openProductDetailsScreen(p.id)}
          />
        </section>
      )}
    </>
  );
}

/** The chosen variant's price, and its old price struck through when it is on sale. */
function ProductPrices({
  variant,
  currency,
}: {
  variant: ProductVariantModel;
  currency: string;
}): ReactElement {
  // The sale test compares `price` with `newPrice`, while the text comes from their string forms.
  // A price of 100 with a new price of 80 shows 80 and then 100 struck through; 100 and 100 show a
  // single price.
  return (
    <div className={styles.prices}>
      <span data-testid="product-new-price" className={styles.newPrice}>
        {`${variant.newPriceString}${currency}`}
      </span>
      {variant.price !== variant.newPrice && (
        <s data-testid="product-old-price" className={styles.oldPrice}>
          {`${variant.priceString}${currency}`}
        </s>
      )}
    </div>
  );
}
