import { useState, type ReactElement } from 'react';
import { useBaseState } from '../../_core/base_state';
import { showDialog, useNavigator, type NavigatorState } from '../../_core/navigation';
import { w } from '../../_core/screen_util';
import type { ProductModel } from '../../apis/models/product/product_model';
import { AppCachedNetworkImage } from '../../widgets/app_cached_network_image/app_cached_network_image';
import { CloseIcon } from '../../widgets/kit_icons';
import { ProductInfoSection } from './product_info_section';

const sizeGuideHints = { memCacheWidth: 800, maxWidthDiskCache: 800 };

/** The "size and fit" section: a bullet per complete feature and the size-guide image; nothing without a guide. */
export function SharedFitAndSizeWidget({ product }: { product: ProductModel }): ReactElement | null {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  if (product.fitAndSize === '') return null;
  return (
    <ProductInfoSection id="size_and_fit" title={translate('size_and_fit') ?? 'size_and_fit'}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: '#ffffff' }}
      >
        <div style={{ marginInline: w(25) }}>
          {product.features.map((f, i) =>
            f.name === '' || f.value === '' ? null : (
              <div key={`${i}:${f.name}`} data-testid="fit-line" style={{ marginBottom: w(4) }}>
                {`• ${f.name}: ${f.value}`}
              </div>
            ),
          )}
        </div>
        <div style={{ height: w(8) }} />
        <button
          type="button"
          data-testid="size-guide-link"
          onClick={() => openSizeGuide(navigator, product.fitAndSize)}
          style={{ background: 'transparent', border: 'none', width: '100%', cursor: 'pointer' }}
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

function openSizeGuide(navigator: NavigatorState, url: string): void {
  void showDialog(navigator, () => <ZoomImageSizeAndFit url={url} onClose={() => navigator.pop()} />, {
    barrierDismissible: true,
  });
}

/** The size guide in a dialog; the zoom button toggles between 1× and 2×. */
export function ZoomImageSizeAndFit({ url, onClose }: { url: string; onClose: () => void }): ReactElement {
  const [scale, setScale] = useState(1);
  const toggleZoom = () => setScale((s) => (s === 1 ? 2 : 1));
  return (
    <div style={{ position: 'relative', margin: 16, background: '#ffffff', overflow: 'auto' }}>
      <div
        data-testid="size-guide-zoom"
        data-scale={scale}
        style={{ transform: `scale(${scale})`, transformOrigin: 'top left' }}
      >
        <AppCachedNetworkImage url={url} width="100%" fit="contain" keepInCache {...sizeGuideHints} />
      </div>
      <button
        type="button"
        aria-label="close"
        onClick={onClose}
        style={{ position: 'absolute', top: 8, right: 8, background: 'transparent', border: 'none' }}
      >
        <CloseIcon />
      </button>
      <button
        type="button"
        aria-label="zoom"
        data-testid="size-guide-zoom-toggle"
        onClick={toggleZoom}
        style={{
          position: 'absolute',
          right: 6,
          bottom: 6,
          background: 'transparent',
          border: 'none',
          fontSize: 23,
        }}
      >
        ⊕
      </button>
    </div>
  );
}
