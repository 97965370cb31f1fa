import type { DevBackend } from '../outside_services/dev_backend';
import { plainGet, storePageUrl, type StorePageSource } from './store_page_source';

/** The development store page, served by the local back end's second origin. */
export function createLocalStorePageSource(backend: DevBackend): StorePageSource {
  let origin: Promise<string> | undefined;
  const outsideOrigin = () =>
    (origin ??= backend.getJson('/dev/config').then((json) => {
      const value = (json as { data?: { outside_origin?: unknown } } | null)?.data?.outside_origin;
      if (typeof value !== 'string') throw new Error('The local back end names no outside origin');
      return value;
    }));
  return {
    pageUrl: async (packageName) => storePageUrl(await outsideOrigin(), packageName),
    fetchPage: plainGet,
  };
}
