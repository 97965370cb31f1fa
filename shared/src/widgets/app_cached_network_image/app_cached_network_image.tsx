import { useEffect, useState, type CSSProperties } from 'react';
import { ImageCacheManager, type ImageSizeHints } from '../../utils/image_cache/image_cache_manager';
import { noResultIconAsset } from '../no_result_found/no_result_found_widget';

export { AppCachedNetworkImageProvider } from '../../utils/image_cache/image_cache_manager';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppCachedNetworkImageProps extends ImageSizeHints {
  url: string;
  width?: number | string;
  height?: number | string;
  /** Corner radius. */
  radius?: number;
  fit?: BoxFit;
  /** Keep the picture cached when the view goes away (otherwise it is evicted). */
  keepInCache?: boolean;
  alt?: string;
  /** The cache to use; the app's one when absent. */
  cacheManager?: ImageCacheManager;
}

/** Whether the last part of the address after its last "." is "svg", in any letter case. */
export function isSvgUrl(url: string): boolean {
  const dot = url.lastIndexOf('.');
  return dot >= 0 && url.slice(dot + 1).toLowerCase() === 'svg';
}

/** How long the shimmer takes to fade out once the picture has loaded. */
const shimmerFadeMs = 1000;

/** The loading placeholder: a light box under a left-to-right shimmer. */
export function ImageShimmer({ style }: { style?: CSSProperties }) {
  return <div className="image-shimmer" data-testid="image-shimmer" aria-hidden style={style} />;
}

/** The image error view: the no-result picture, centred and scaled to fit. */
export function ImageErrorView({ width, height }: { width?: number | string; height?: number | string }) {
  return (
    <div className="image-error" data-testid="image-error" style={{ width, height }}>
      <img src={noResultIconAsset} alt="" />
    </div>
  );
}

/**
 * A network picture through the app's image cache, with a shimmer while it loads and the error picture
 * when it fails; SVG addresses are drawn as vector pictures. Unless `keepInCache`, the address is
 * evicted from the cache when the view goes away.
 */
export function AppCachedNetworkImage({
  url,
  width,
  height,
  radius = 0,
  fit,
  keepInCache = false,
  alt = '',
  cacheManager,
  memCacheWidth,
  memCacheHeight,
  maxWidthDiskCache,
  maxHeightDiskCache,
}: AppCachedNetworkImageProps) {
  const manager = cacheManager ?? ImageCacheManager.instance;
  // The memory bound is checked before each draw.
  manager.memory.checkBounds();
  const svg = url !== '' && isSvgUrl(url);
  const hints: ImageSizeHints = { memCacheWidth, memCacheHeight, maxWidthDiskCache, maxHeightDiskCache };
  const [source, setSource] = useState<{ url: string; src?: string; failed?: boolean }>(() => ({
    url,
    src: svg ? url : manager.peek(url, hints),
  }));
  const [loaded, setLoaded] = useState(false);
  // Once faded out, the shimmer goes: left in place, its endless animation would redraw every frame.
  const [shimmerGone, setShimmerGone] = useState(false);
  if (source.url !== url) {
    setSource({ url, src: svg ? url : manager.peek(url, hints) });
    setLoaded(false);
    setShimmerGone(false);
  }

  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setShimmerGone(true), shimmerFadeMs);
    return () => clearTimeout(timer);
  }, [loaded]);

  useEffect(() => {
    if (url === '' || svg) return;
    let live = true;
    manager.getImage(url, { memCacheWidth, memCacheHeight, maxWidthDiskCache, maxHeightDiskCache }).then(
      (src) => live && setSource((s) => (s.url === url ? { url, src } : s)),
      () => live && setSource((s) => (s.url === url ? { url, failed: true } : s)),
    );
    return () => {
      live = false;
    };
  }, [manager, url, svg, memCacheWidth, memCacheHeight, maxWidthDiskCache, maxHeightDiskCache]);

  useEffect(() => {
    if (keepInCache || url === '' || svg) return;
    return () => void manager.evict(url).catch(() => undefined);
  }, [manager, url, svg, keepInCache]);

  if (url === '' || source.failed) return <ImageErrorView width={width} height={height} />;

  return (
    <div className="cached-image" style={{ width, height, borderRadius: radius }}>
      {!shimmerGone && (
        <ImageShimmer style={{ opacity: loaded ? 0 : 1, transitionDuration: `${shimmerFadeMs}ms` }} />
      )}
      {source.src !== undefined && (
        <img
          src={source.src}
          alt={alt}
          draggable={false}
          className={svg ? 'cached-image__img cached-image__img--svg' : 'cached-image__img'}
          style={{ objectFit: fit ?? (svg ? 'contain' : undefined), opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setSource({ url, failed: true })}
        />
      )}
    </div>
  );
}
