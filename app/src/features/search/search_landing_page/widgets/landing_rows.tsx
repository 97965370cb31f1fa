/*
 * Supplies the picture rows, the carousel and the banner of the search landing page. The
 * components get their pictures through props and fetch no lists themselves. The three rows drop
 * entries without a picture before drawing, while the carousel keeps such an entry as a slide with
 * a placeholder. Only the category pictures react to a tap, and only the carousel holds state: the
 * index of the current slide, which it passes to its indicator.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { SharedVideoThumbnailCard } from '@zelvor/shared/feature/widget/video/shared_video_thumbnail_card';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { SliderCarouselIndicator } from '../../../../widgets/custom_slider/slider_carousel_indicator';
import styles from './landing_rows.module.css';

/** The landing page's row of category pictures (names are not shown; each picture is a button). */
export function CategoriesImagesRow({
  onTap,
  categories,
}: {
  onTap: (category: ProductCategoryModel) => void;
  categories: readonly ProductCategoryModel[];
}) {
  // A category without a picture is left out altogether, since a button here shows nothing but its
  // image. The name still reaches screen readers through `aria-label`.
  return (
    <div data-testid="categories-images-row" className={styles.row}>
      {categories
        .filter((c) => c.image !== undefined && c.image !== '')
        .map((c) => (
          <button
            key={c.id}
            type="button"
            aria-label={c.name}
            onClick={() => onTap(c)}
            className={`${styles.rowPicture} ${styles.categoryButton}`}
          >
            <AppCachedNetworkImage
              url={c.image ?? ''}
              width="100%"
              height="100%"
              fit="cover"
              radius={5}
              keepInCache
            />
          </button>
        ))}
    </div>
  );
}

/** A row of pictures without a tap; it scrolls by keyboard too, under the name `label`. */
export function ImagesRow({ images, label }: { images: readonly string[]; label?: string }) {
  // The filter runs before the index is taken, so keys count only the kept pictures: 'a', '', 'a'
  // gives the keys "0 a" and "1 a". The index keeps keys unique when the same picture occurs
  // twice. `tabIndex` makes the row focusable, which scrolling by keyboard needs because nothing
  // inside it is a button.
  return (
    <div data-testid="images-row" role="group" aria-label={label} tabIndex={0} className={styles.row}>
      {images
        .filter((u) => u !== '')
        .map((u, i) => (
          <div key={`${i} ${u}`} className={styles.rowPicture}>
            <AppCachedNetworkImage url={u} width="100%" height="100%" fit="cover" radius={5} />
          </div>
        ))}
    </div>
  );
}

/** The video posters of the featured products, without a tap; it scrolls by keyboard too. */
export function AppVideosThumbnailRow({ images, label }: { images: readonly string[]; label?: string }) {
  // Uses the same filtering and index-based keys as `ImagesRow`, so two videos that share a poster
  // still get separate cards.
  return (
    <div
      data-testid="app-videos-thumbnail-row"
      role="group"
      aria-label={label}
      tabIndex={0}
      className={styles.videosRow}
    >
      {images
        .filter((u) => u !== '')
        .map((u, i) => (
          <SharedVideoThumbnailCard key={`${i} ${u}`} thumbnailUrl={u} />
        ))}
    </div>
  );
}

/** The promotional carousel: looping, turned by hand, with its indicator when there is more than one picture. */
export function PromosImageSlider({ images }: { images: readonly string[] }) {
  const [index, setIndex] = useState(0);
  // The direction is taken from the document, so that dragging follows the reading order on
  // right-to-left pages; any value other than 'rtl' counts as left-to-right.
  const [ref, api] = useEmblaCarousel({ loop: true, direction: document.dir === 'rtl' ? 'rtl' : 'ltr' });
  useEffect(() => {
    // Embla returns no api until the viewport element is attached. The effect runs again once
    // `api` is set, and subscribes then.
    if (!api) return;
    // The selected snap is a zero-based position, so moving to the second of three pictures sets
    // 1. With looping on, going forward from the last one comes back to 0.
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Removes the very function that was registered; a new closure here would leave the old
    // listener attached after unmount.
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  // An empty address gets the placeholder instead of an `img`, so the number of slides always
  // equals `images.length`, which the indicator uses as its count.
  return (
    <div data-testid="promos-image-slider" className={styles.slider}>
      <div ref={ref} className={styles.sliderViewport}>
        <div className={styles.sliderTrack}>
          {images.map((u, i) => (
            <div key={`${i} ${u}`} className={styles.slide}>
              {u === '' ? (
                <div className={styles.slidePicture}>
                  <NoResultFoundWidget />
                </div>
              ) : (
                <img src={u} alt="" className={styles.slidePicture} />
              )}
            </div>
          ))}
        </div>
      </div>
      {images.length > 1 && (
        <div className={styles.sliderIndicator}>
          <SliderCarouselIndicator count={images.length} currentIndex={index} />
        </div>
      )}
    </div>
  );
}

/** A full-width picture at a given aspect ratio; a tap does nothing. */
export function CustomBanner({
  image,
  aspectRatio,
  fit,
}: {
  image: string;
  aspectRatio: number;
  fit: 'cover' | 'contain' | 'fill';
}) {
  // Ratio and fit are handed to the stylesheet as custom properties, so a ratio of 3.25 arrives as
  // the string "3.25". The cast is needed because `CSSProperties` doesn't declare names that start
  // with `--`.
  return (
    <div
      className={styles.banner}
      style={{ '--banner-ratio': String(aspectRatio), '--banner-fit': fit } as CSSProperties}
    >
      <img src={image} alt="" className={styles.bannerPicture} />
    </div>
  );
}
