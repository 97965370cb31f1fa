import type { DevBackend } from '../outside_services/dev_backend';
import { plainGet, storePageUrl, type StorePageSource } from './store_page_source';

/**
 * The development store page, served by the local back end's second origin. A browser test's scope (which
 * the page's cookie names on the app's own origin only) rides along in the address.
 */
export function createLocalStorePageSource(backend: DevBackend): StorePageSource {
  let config: Promise<{ origin: string; scope: string | undefined }> | undefined;
  const devConfig = () =>
    (config ??= backend.getJson('/dev/config').then((json) => {
      const data = (json as { data?: { outside_origin?: unknown; dev_scope?: unknown } } | null)?.data;
      if (typeof data?.outside_origin !== 'string')
        throw new Error('The local back end names no outside origin');
      return {
        origin: data.outside_origin,
        scope: typeof data.dev_scope === 'string' ? data.dev_scope : undefined,
      };
    }));
  return {
    pageUrl: async (packageName) => {
      const { origin, scope } = await devConfig();
      const url = new URL(storePageUrl(origin, packageName));
      if (scope !== undefined) url.searchParams.set('dev_scope', scope);
      return url.href;
    },
    fetchPage: plainGet,
  };
}
