import { Capacitor } from '@capacitor/core';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Shares a link and settles when the sheet closes. */
  shareUrl(url: string): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'AbortError') ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}

/**
 * `@capacitor/share` on phones; in a browser the Web Share API where there is one, else the link is
 * copied to the clipboard.
 */
export function createShareSheet(onCopied?: (url: string) => void): ShareSheet {
  return {
    async shareUrl(url) {
      if (Capacitor.isNativePlatform()) {
        const { Share } = await import('@capacitor/share');
        try {
          await Share.share({ url });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          await navigator.share({ url });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          logDebug('Shared Link', `Web Share failed, copying instead: ${String(error)}`);
        }
      }
      if (typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(url);
        onCopied?.(url);
        return 'copied';
      }
      return 'unavailable';
    },
  };
}
