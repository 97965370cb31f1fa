import { logError } from '@zelvor/shared/utils/logger/app_logger';

type EventSourceFactory = (url: string) => EventSource;

/**
 * The development hooks of the local back end (same origin as the app). Only the development
 * services use it; the production and staging bundles never contain it.
 */
export class DevBackend {
  constructor(
    private readonly baseUrl: () => string,
    private readonly openEventSource: EventSourceFactory = (url) => new EventSource(url),
  ) {}

  url(path: string): string {
    return `${this.baseUrl()}${path}`;
  }

  async getJson(path: string, signal?: AbortSignal): Promise<unknown> {
    const response = await fetch(this.url(path), signal ? { signal } : {});
    if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
    return response.json();
  }

  async postJson(path: string, body: unknown): Promise<void> {
    const response = await fetch(this.url(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  }

  /** Records an event for tests to read back; a missing recorder changes nothing. */
  async record(kind: string, name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    try {
      await fetch(this.url('/dev/events'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind, name, params }),
      });
    } catch (error) {
      logError('DevBackend', error);
    }
  }

  /**
   * Listens to one event of a server-sent stream; the browser reconnects by itself after a drop.
   * Answers how to stop.
   */
  listen(path: string, event: string, onData: (data: unknown) => void): () => void {
    let source: EventSource;
    try {
      source = this.openEventSource(this.url(path));
    } catch (error) {
      logError('DevBackend', error);
      return () => {};
    }
    const handler = (message: MessageEvent) => {
      try {
        onData(JSON.parse(String(message.data)) as unknown);
      } catch (error) {
        logError('DevBackend', error);
      }
    };
    source.addEventListener(event, handler as EventListener);
    return () => {
      source.removeEventListener(event, handler as EventListener);
      source.close();
    };
  }
}
