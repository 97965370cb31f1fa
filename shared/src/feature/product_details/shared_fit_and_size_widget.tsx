/*
 * Lists a product's features with its size-guide image, and opens that image in a dialog where it
 * can be zoomed. The section hands the image URL and its navigator to a helper, which shows the
 * dialog and closes it by popping the same navigator. Inside the dialog the zoom library holds the
 * real transform, while React state remembers only the button's scale.
 */
import { useRef, useState, type HTMLAttributes, type ReactElement } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { useBaseState } from '../../_core/base_state';
import { showDialog, useNavigator, type NavigatorState } from '../../_core/navigation';
import type { ProductModel } from '../../apis/models/product/product_model';
import { AppCachedNetworkImage } from '../../widgets/app_cached_network_image/app_cached_network_image';
import { CloseIcon } from '../../widgets/kit_icons';
import { ProductInfoSection } from './product_info_section';
import styles from './product_info_sections.module.css';

/**
 * Spread into both images, so the section and the dialog ask for the same URL with the same
 * limits.
 */
const sizeGuideHints = { memCacheWidth: 800, maxWidthDiskCache: 800 };

/** The "size and fit" section: a bullet per complete feature and the size-guide image; nothing without a guide. */
export function SharedFitAndSizeWidget({ product }: { product: ProductModel }): ReactElement | null {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  // Leaves after the hooks, whose order must not change between renders. Without a guide the
  // features are not shown here either.
  if (product.fitAndSize === '') return null;
  // A feature needs both parts: "Fabric" and "Linen" give "• Fabric: Linen". The index is part of
  // the key because two features may share a name.
  return (
    <ProductInfoSection id="size_and_fit" title={translate('size_and_fit') ?? 'size_and_fit'}>
      <div className={styles.fitColumn}>
        <div className={styles.fitLines}>
          {product.features.map((f, i) =>
            f.name === '' || f.value === '' ? null : (
              <div key={`${i}:${f.name}`} data-testid="fit-line" className={styles.fitLine}>
                {`• ${f.name}: ${f.value}`}
              </div>
            ),
          )}
        </div>
        <div className={styles.fitGap} />
        <button
          type="button"
          data-testid="size-guide-link"
          onClick={() =>
            openSizeGuide(
              navigator,
              product.fitAndSize,
              translate('size_and_fit_guide') ?? 'size_and_fit_guide',
            )
          }
          className={styles.sizeGuideLink}
        >
          <div>{translate('size_and_fit_guide') ?? 'size_and_fit_guide'}</div>
          <AppCachedNetworkImage
            url={product.fitAndSize}
            width="100%"
            fit="contain"
            keepInCache
            {...sizeGuideHints}
          />
        </button>
      </div>
    </ProductInfoSection>
  );
}

/**
 * A plain function cannot call hooks, so the caller passes in the navigator and the translated
 * label.
 */
function openSizeGuide(navigator: NavigatorState, url: string, label: string): void {
  // The dialog's result is not used, so its promise is dropped. A tap on the barrier closes it as
  // well as the button.
  void showDialog(navigator, () => <ZoomImageSizeAndFit url={url} onClose={() => navigator.pop()} />, {
    barrierDismissible: true,
    label,
  });
}

/** The largest pinch of the size guide. */
const sizeGuideMaxScale = 4;

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function ZoomInIcon() {
  return (
    <svg
      width={23}
      height={23}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      <circle cx="11" cy="11" r="7" />
      <line x1="21" y1="21" x2="16" y2="16" />
      <line x1="11" y1="8" x2="11" y2="14" />
      <line x1="8" y1="11" x2="14" y2="11" />
    </svg>
  );
}

/**
 * The size guide in a dialog: pinch it between 1× and 4× and pan it. The zoom-in button alternates its
 * own scale between 2× and 1× from the top-left corner, replacing whatever the pinch did; a pinch does
 * not change that scale.
 */
export function ZoomImageSizeAndFit({ url, onClose }: { url: string; onClose: () => void }): ReactElement {
  const { translate } = useBaseState();
  // The scale last set by the button, not the one on screen: after a pinch to 3× it still reads 1.
  const [scale, setScale] = useState(1);
  // Null until the wrapper has mounted, which is why the call below is optional.
  const controller = useRef<ReactZoomPanPinchContentRef>(null);
  const toggleZoom = () => {
    // Taps give 2, 1, 2 and so on. After a pinch to 3× from the start, the first tap therefore
    // goes to 2×, not back to 1×.
    const next = scale === 1 ? 2 : 1;
    setScale(next);
    // The arguments are the x and y offsets, the scale and the animation time; zero offsets pin
    // the top-left corner, and a time of 0 applies the change without animation.
    controller.current?.setTransform(0, 0, next, 0);
  };
  // Browser touch handling is turned off on the wrapper so that pinches and drags reach the zoom
  // library. Its double-click zoom is disabled, which leaves stepped zooming to the button.
  return (
    <div data-testid="size-guide-dialog" className={styles.sizeGuideDialog}>
      <TransformWrapper
        ref={controller}
        minScale={1}
        maxScale={sizeGuideMaxScale}
        initialScale={1}
        limitToBounds
        doubleClick={{ disabled: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', maxHeight: 'calc(100dvh - 32px)', touchAction: 'none' }}
          contentStyle={{ width: '100%' }}
          contentProps={
            { 'data-testid': 'size-guide-zoom', 'data-scale': scale } as HTMLAttributes<HTMLDivElement>
          }
        >
          <AppCachedNetworkImage url={url} width="100%" fit="contain" keepInCache {...sizeGuideHints} />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        aria-label={translate('close') ?? 'close'}
        data-testid="size-guide-close"
        onClick={onClose}
        className={`${styles.sizeGuideButton} ${styles.sizeGuideClose}`}
      >
        <CloseIcon />
      </button>
      <button
        type="button"
        aria-label={translate('zoom_in') ?? 'zoom_in'}
        aria-pressed={scale !== 1}
        data-testid="size-guide-zoom-toggle"
        onClick={toggleZoom}
        className={`${styles.sizeGuideButton} ${styles.sizeGuideZoom}`}
      >
        <ZoomInIcon />
      </button>
    </div>
  );
}
