import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface StorePage {
  readonly status: number;
  readonly body: string;
}

/** Where the app's store page is and how it is read (a plain request, no app headers). */
export interface StorePageSource {
  pageUrl(packageName: string): Promise<string>;
  fetchPage(url: string): Promise<StorePage>;
}

export function storePageUrl(origin: string, packageName: string): string {
  const url = new URL('/store/apps/details', origin);
  url.searchParams.set('id', packageName);
  return url.href;
}

/** A plain GET; on phones through the native client, which a web view's cross-origin rules do not stop. */
export async function plainGet(url: string): Promise<StorePage> {
  if (Capacitor.isNativePlatform()) {
    const answer = await CapacitorHttp.get({ url, responseType: 'text' });
    return { status: answer.status, body: typeof answer.data === 'string' ? answer.data : '' };
  }
  const response = await fetch(url, { credentials: 'omit' });
  return { status: response.status, body: await response.text() };
}

/** The Google Play store page. */
export function createPlayStorePageSource(): StorePageSource {
  return {
    pageUrl: async (packageName) => storePageUrl('https://play.google.com', packageName),
    fetchPage: plainGet,
  };
}
