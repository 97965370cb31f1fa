import { Capacitor } from '@capacitor/core';
import { logError } from '@zelvor/shared/utils/logger/app_logger';

/** The platform's app links: the link that launched the app and those that arrive while it runs. */
export interface AppLinks {
  /** The launching link, or none when the app was not started by one. */
  getInitialLink(): Promise<string | undefined>;
  /** Answers how to stop listening. */
  onLink(listener: (link: string) => void): () => void;
}

/** Name of the page event a browser (or a test) sends a link to the running app with. */
export const appLinkEventName = 'zelvor:app-link';

/** A page address that is itself a link into the app ("/m…", or a video or product query). */
export function appLinkFromLocation(href: string): string | undefined {
  try {
    const url = new URL(href);
    const isLink =
      url.pathname.includes('/m') || url.searchParams.has('videoId') || url.searchParams.has('productId');
    return isLink ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function listenToPageEvents(listener: (link: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string') listener(detail);
  };
  window.addEventListener(appLinkEventName, handler);
  return () => window.removeEventListener(appLinkEventName, handler);
}

/**
 * Capacitor's app links on phones ("appUrlOpen", the launch URL); in a browser the page's own address
 * is the launching link and later links come as page events.
 */
export function createAppLinks(): AppLinks {
  if (!Capacitor.isNativePlatform()) {
    return {
      getInitialLink: async () =>
        typeof location === 'undefined' ? undefined : appLinkFromLocation(location.href),
      onLink: listenToPageEvents,
    };
  }
  return {
    async getInitialLink() {
      const { App } = await import('@capacitor/app');
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : undefined;
    },
    onLink(listener) {
      let remove: (() => Promise<void>) | undefined;
      let stopped = false;
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('appUrlOpen', (event) => listener(event.url)))
        .then((handle) => {
          if (stopped) void handle.remove();
          else remove = () => handle.remove();
        })
        .catch((error: unknown) => logError('Shared Link', error));
      return () => {
        stopped = true;
        void remove?.();
      };
    },
  };
}
