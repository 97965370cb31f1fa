/*
 * Turns the loaded sections into the page's content and sends each tap to the screen it leads to.
 * HomeSectionsView holds the tap handlers, which share one navigator, and passes them down to
 * sliders, brand row and product rows. Empty sections leave no trace: vouchers and brands are
 * checked in place, while ProductsSection and BannersSection check for themselves. The order of
 * the JSX is the order on the page, and the tests pin it.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { TitleViewAllWidget } from '@zelvor/shared/widgets/title_view_all/title_view_all_widget';
import type { BannerApiModel } from '../../../apis/models/home/banner_api_model';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { CustomSliderWidget } from '../../../widgets/custom_slider/custom_slider_widget';
import { openProductDetailsScreen } from '../../product_details';
import { bannerTargetOf, type HomeSections } from '../models/home_sections';
import { openFeatureBrandsScreen } from '../../feature_brands';
import { openPromoDetailsScreen } from '../../promos_details';
import { openSearchScreen } from '../../search';
import { openSellerProfileScreen } from '../../seller_profile';
import styles from '../screen/home_page.module.css';
import { BrandsRow } from './brands_row';

/**
 * Used for the headings and the banner carousels alike, so that their edges line up.
 */
const sideMargin = 25;
const titlePadding = { start: sideMargin, end: sideMargin };

/**
 * The home page's sections, top to bottom: the vouchers, the featured brands, the best sellers, the
 * middle banners, the featured products and the bottom banners; each opens what it shows.
 */
export function HomeSectionsView({ sections }: { sections: HomeSections }) {
  const { sharedTranslate } = useBaseState();
  const navigator = useNavigator();

  const onTapVoucher = (voucher: VoucherApiModel) => {
    // A voucher without an id has nothing to open, so its tap is ignored. The check is against
    // undefined, so an id of 0 would still open.
    if (voucher.id !== undefined) void openPromoDetailsScreen(navigator, voucher.id);
  };
  const onTapBrand = (brand: VendorBrandApiModel) => void openSellerProfileScreen(navigator, brand.id);
  // Takes no navigator, unlike the other openers used here.
  const onTapProduct = (product: ProductModel) => void openProductDetailsScreen(product.id);
  const onTapBanner = (banner: BannerApiModel) => {
    // The target is undefined when the link id is not a whole number or the link type is neither
    // category nor vendor; both branches are then skipped and the tap does nothing. With the link
    // id '44' and the type category, the search opens for category 44.
    const target = bannerTargetOf(banner);
    if (target?.kind === 'category') void openSearchScreen(navigator, { categoryId: target.id });
    else if (target?.kind === 'seller') void openSellerProfileScreen(navigator, target.id);
  };
  // Returns a handler instead of opening at once, because it is called while rendering; the inner
  // function runs on the tap. For 'best_seller' the search gets the translated title and the
  // bestsellers type, with both filter and search field hidden, whereas a category banner leaves
  // those two options unset.
  const viewAllOf = (titleKey: string, viewProductsType: ViewProductsType) => () =>
    void openSearchScreen(navigator, {
      title: sharedTranslate(titleKey),
      viewProductsType,
      hideFilter: true,
      hideSearch: true,
    });

  // Each section carries its own trailing gap, so one that is left out takes its spacing with it
  // and no double space remains between its neighbours.
  return (
    <>
      {sections.sliders.length > 0 && (
        <section data-testid="home-vouchers">
          <CustomSliderWidget items={sections.sliders} radius={8} onTap={onTapVoucher} />
          <SectionGap />
        </section>
      )}
      {sections.featureBrands.length > 0 && (
        <section data-testid="home-feature-brands">
          <TitleViewAllWidget
            title={sharedTranslate('feature_brands') ?? ''}
            padding={titlePadding}
            onViewAll={() => void openFeatureBrandsScreen(navigator)}
          />
          <BrandsRow brands={sections.featureBrands} onTapBrand={onTapBrand} />
          <SectionGap />
        </section>
      )}
      <ProductsSection
        testId="home-best-sellers"
        title={sharedTranslate('best_seller') ?? ''}
        products={sections.bestSellers}
        onViewAll={viewAllOf('best_seller', ViewProductsType.bestsellers)}
        onTap={onTapProduct}
      />
      <BannersSection testId="home-middle-banners" banners={sections.middleBanners} onTap={onTapBanner} gap />
      <ProductsSection
        testId="home-featured-products"
        title={sharedTranslate('featured_products') ?? ''}
        products={sections.featureProducts}
        onViewAll={viewAllOf('featured_products', ViewProductsType.featured)}
        onTap={onTapProduct}
      />
      <BannersSection testId="home-bottom-banners" banners={sections.bottomBanners} onTap={onTapBanner} />
    </>
  );
}

/**
 * Vertical space between sections, sharing the page's stylesheet.
 */
function SectionGap() {
  return <div className={styles.gap} />;
}

/** A titled row of products with "view all"; nothing while it has none. */
function ProductsSection({
  testId,
  title,
  products,
  onViewAll,
  onTap,
}: {
  /**
   * Set on the section element, where the tests read it to check which sections are drawn and in
   * what order.
   */
  testId: string;
  title: string;
  products: readonly ProductModel[];
  onViewAll: () => void;
  onTap: (product: ProductModel) => void;
}) {
  // Leaving here also drops the heading, the "view all" button and the gap, so the caller can pass
  // an empty list without checking it.
  if (products.length === 0) return null;
  return (
    <section data-testid={testId}>
      <TitleViewAllWidget title={title} padding={titlePadding} onViewAll={onViewAll} />
      <ProductsListRow hasEdgeSpacing products={products} onTap={onTap} />
      <SectionGap />
    </section>
  );
}

/** A carousel of banners at the side margins; nothing while it has none. */
function BannersSection({
  testId,
  banners,
  onTap,
  gap = false,
}: {
  testId: string;
  banners: readonly BannerApiModel[];
  onTap: (banner: BannerApiModel) => void;
  /**
   * Whether space follows the carousel. The middle banners set it because products come after
   * them; the bottom banners end the page and go without.
   */
  gap?: boolean;
}) {
  // Without this, an empty carousel would still occupy a section, and for the middle banners a gap
  // as well.
  if (banners.length === 0) return null;
  return (
    <section data-testid={testId}>
      <CustomSliderWidget items={banners} padding={titlePadding} radius={5} onTap={onTap} />
      {gap && <SectionGap />}
    </section>
  );
}
