import type { RouteArguments } from '@zelvor/shared/_core/navigation';

/** What a link asks to open. */
export type DeepLinkTarget =
  | { readonly kind: 'video'; readonly videoId: number }
  | { readonly kind: 'product'; readonly productId: number };

/** The route a target opens on the main navigator; `replaceAll` removes every route below it. */
export interface DeepLinkRoute {
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly replaceAll: boolean;
}

export const homeNavRouteName = '/home_nav_screen';
export const productDetailsRouteName = '/product-details-screen';
export const maintenanceRouteName = '/app-maintenance-screen';

/** A positive decimal id; anything else ("abc", "-3", "1e3", "") is no id. */
function parseId(text: string | null): number | undefined {
  if (text === null || !/^[0-9]{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/**
 * Reads a link: its path without every "/m" must be "/" with a "videoId", or "/product-details-screen"
 * with a "productId". Scheme and host are not examined.
 */
export function parseDeepLink(uri: string): DeepLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  let path = url.pathname;
  if (path.includes('/m')) path = path.split('/m').join('');
  if (path === '/') {
    const videoId = parseId(url.searchParams.get('videoId'));
    return videoId === undefined ? undefined : { kind: 'video', videoId };
  }
  if (path === productDetailsRouteName) {
    const productId = parseId(url.searchParams.get('productId'));
    return productId === undefined ? undefined : { kind: 'product', productId };
  }
  return undefined;
}

export function deepLinkRoute(target: DeepLinkTarget): DeepLinkRoute {
  return target.kind === 'video'
    ? { name: homeNavRouteName, arguments: { index: null, FirstVideId: target.videoId }, replaceAll: true }
    : {
        name: productDetailsRouteName,
        arguments: { productId: String(target.productId) },
        replaceAll: false,
      };
}
