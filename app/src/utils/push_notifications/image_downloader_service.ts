import { logError } from '@zelvor/shared/utils/logger/app_logger';

/** Largest picture a push message may bring. */
export const maxNotificationImageBytes = 1024 * 1024;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Fetches a push message's picture: only over https, only an image, and at most
 * `maxNotificationImageBytes`; anything else is not fetched or is dropped. The last picture is kept
 * as "notificationImage", replacing the earlier one.
 */
export class ImageDownloaderService {
  private current: string | undefined;

  constructor(
    private readonly fetchImpl: Fetch = (input, init) => fetch(input, init),
    private readonly maxBytes = maxNotificationImageBytes,
    private readonly toLocalUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly release: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  static isAllowedAddress(url: string): boolean {
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  }

  /** The local address of the saved picture, or none when it is not allowed or cannot be read. */
  async downloadImage(url: string): Promise<string | undefined> {
    if (!ImageDownloaderService.isAllowedAddress(url)) return undefined;
    try {
      const response = await this.fetchImpl(url, { credentials: 'omit', redirect: 'error' });
      if (!response.ok) return undefined;
      const type = response.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) return undefined;
      const declared = Number(response.headers.get('content-length') ?? NaN);
      if (Number.isFinite(declared) && declared > this.maxBytes) return undefined;
      const bytes = await this.readCapped(response);
      if (bytes === undefined) return undefined;
      if (this.current !== undefined) this.release(this.current);
      this.current = this.toLocalUrl(new Blob([bytes], { type }));
      return this.current;
    } catch (error) {
      logError('Push', error);
      return undefined;
    }
  }

  /** Reads the body, stopping as soon as it grows past the cap. */
  private async readCapped(response: Response): Promise<Uint8Array<ArrayBuffer> | undefined> {
    if (!response.body) {
      const buffer = new Uint8Array(await response.arrayBuffer());
      return buffer.byteLength > this.maxBytes ? undefined : buffer;
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > this.maxBytes) {
        await reader.cancel();
        return undefined;
      }
      chunks.push(value);
    }
    const out = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      out.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return out;
  }
}
