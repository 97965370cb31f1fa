/*
 * Draws one product video as a page. The page type decides which player widget is built,
 * `ZoomView` wraps that player, and while scaling is off a product card and an action column lie
 * over it. The page holds no state of its own: data comes in through props, the language comes
 * from the base state, and presses leave through the callbacks. The notifiers in the props are
 * handed on without being subscribed to, so a change in one of them does not by itself redraw this
 * page.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import type { ProductVideoModel } from '@zelvor/shared/apis/models/product/product_video_model';
import { SharedTransparentProductCard } from '@zelvor/shared/feature/widget/transparent_product_card/shared_transparent_product_card';
import type { VideoPlayer } from './video_player';
import { AppVideoActionColumn } from './app_video_action_column';
import { AppVideoPlayerWidget } from './app_video_player_widget';
import { ExploreVideoPagePlayerWidget } from './explore_video_page_player_widget';
import type { TransformationController, ValueNotifier } from './value_notifier';
import { ZoomView } from './zoom_view';
import styles from './product_video_page.module.css';

/**
 * Shares its name with the type below, so `PageType.explore` works as a value and `PageType` as an
 * annotation. `as const` keeps the literal strings; without it the type below would widen to
 * `string`.
 */
export const PageType = {
  explore: 'explore',
  relatedVideosPage: 'relatedVideosPage',
} as const;
/**
 * Derived from the object's values, here `'explore' | 'relatedVideosPage'`, so a new entry joins
 * the union by itself. The page tests for `explore` alone, so a new entry would get the
 * `AppVideoPlayerWidget` branch until it has one of its own.
 */
export type PageType = (typeof PageType)[keyof typeof PageType];

/**
 * Plain numbers only: the page fills in 0 for a video or a comment count it does not have, so a
 * receiver cannot tell an unknown count from a real zero.
 */
export interface CommentsPress {
  videoId: number;
  productId: number;
  commentsNumber: number;
}

export interface ProductVideoPageProps {
  product: ProductModel;
  /**
   * Undefined leaves the product card out; the action column is still drawn, as it reads the
   * product only.
   */
  variant: ProductVariantModel | undefined;
  /**
   * Switches two things at once: true turns the zoom gesture on and takes the whole overlay away,
   * false does the reverse.
   */
  canScale: boolean;
  transformationController: TransformationController;
  videoController: VideoPlayer | undefined;
  /**
   * Reaches the action column as it is, undefined included; only the comments press turns
   * undefined into 0.
   */
  commentsNumber: number | undefined;
  viewCount: number;
  pointerCount: ValueNotifier<number>;
  autoPlay: boolean;
  isMuted: ValueNotifier<boolean>;
  isCommentsOpen: ValueNotifier<boolean>;
  video: ProductVideoModel | undefined;
  /**
   * Called while rendering, for the card's look, and again when its button is pressed, to choose
   * between add and remove. It has to be free of side effects.
   */
  isProductAddedToCart: (productId: number) => boolean;
  onPressComments: (press: CommentsPress) => void;
  onPressAuto: () => void;
  onToggleMute: (opts: { isMute: boolean }) => void;
  onPressedAddToCart: (productId: number) => void;
  onPressedRemoveFromCart: (productId: number) => void;
  navigateToPressedProduct: (product: ProductModel) => void;
  pageType: PageType;
  /** The cart holder is busy (the card's button shows its loader). */
  isCartLoading: boolean;
}

/** One full-screen product video with its product card and action column. */
export function ProductVideoPage(props: ProductVideoPageProps) {
  const { product, variant } = props;
  const { languageCode } = useBaseState();
  // The row keeps the card on the left and the column on the right; the card's texts keep the language's direction.
  const textDirection = languageCode === 'ar' ? 'rtl' : 'ltr';
  // Kept as the first child of `ZoomView` whether or not the overlay follows it, so switching
  // `canScale` leaves the player mounted. A change of `pageType` swaps the component type, and
  // React then mounts a new player.
  const player =
    props.pageType === PageType.explore ? (
      <ExploreVideoPagePlayerWidget
        videoController={props.videoController}
        autoPlay={props.autoPlay}
        isCommentsOpen={props.isCommentsOpen}
        pointerCount={props.pointerCount}
        isMuted={props.isMuted}
        onToggleMute={props.onToggleMute}
      />
    ) : (
      <AppVideoPlayerWidget
        videoController={props.videoController}
        canPlay
        autoPlay={props.autoPlay}
        isCommentsOpen={props.isCommentsOpen}
        pointerCount={props.pointerCount}
        isMuted={props.isMuted}
        onToggleMute={props.onToggleMute}
        alignment="bottomCenter"
      />
    );
  // The card's image is the variant's first one; with `images` empty, index 0 gives undefined and
  // the product's own image is used. The action column is keyed by product id, so going from
  // product 7 to product 8 mounts a new column instead of carrying the state of the old one over.
  return (
    <div className={`product-video-page ${styles.page}`} data-product-id={product.id}>
      <ZoomView controller={props.transformationController} enabled={props.canScale}>
        {player}
        {!props.canScale && (
          <div
            className={`product-video-page__overlay ${styles.overlay}`}
            data-page-type={props.pageType}
            dir="ltr"
          >
            <div dir={textDirection} className={styles.card}>
              {variant !== undefined && (
                <SharedTransparentProductCard
                  imageUrl={variant.images[0] ?? product.productImgUrl}
                  name={product.name}
                  variant={variant}
                  currencySymbol={product.currencySymbol}
                  isAdded={props.isProductAddedToCart(product.id)}
                  isOutOfStock={product.isOutOfStock}
                  isLoading={props.isCartLoading}
                  onButtonPressed={() =>
                    props.isProductAddedToCart(product.id)
                      ? props.onPressedRemoveFromCart(product.id)
                      : props.onPressedAddToCart(product.id)
                  }
                  onTap={() => props.navigateToPressedProduct(product)}
                />
              )}
            </div>
            <div className={styles.column}>
              <AppVideoActionColumn
                key={`Video Action Column: ${product.id}`}
                product={product}
                productId={product.id}
                vendorId={product.vendor.id}
                vendorImage={product.vendor.image}
                likesNumber={product.likesNumber}
                bookmarkNumber={product.bookmarkNumber}
                isFollowVendor={product.isFollowVendor}
                isLiked={product.isLiked}
                isBookmarked={product.isBookmarked}
                commentsNumber={props.commentsNumber}
                viewCount={props.viewCount}
                onPressComments={() =>
                  props.onPressComments({
                    videoId: props.video?.id ?? 0,
                    productId: product.id,
                    commentsNumber: props.commentsNumber ?? 0,
                  })
                }
              />
            </div>
          </div>
        )}
      </ZoomView>
    </div>
  );
}
