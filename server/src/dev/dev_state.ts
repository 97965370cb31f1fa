/** In-memory state behind the development endpoints; reset with the data. */

export interface RecordedEvent {
  seq: number;
  kind: string;
  name: string;
  params: Record<string, unknown>;
  at: string;
}

export interface PushMessage {
  id: number;
  title: string;
  body: string;
  image: string | null;
  topic: string | null;
  data: Record<string, unknown>;
  at: string;
}

export interface Override {
  method: string;
  path: string;
  status: number;
  body: string;
  contentType: string;
  /** Requests still to answer this way; null for every request until removed. */
  remaining: number | null;
  /** How long the answer waits before it is sent (a slow network), in milliseconds. */
  delayMs: number;
  /** Only the delay: the request then gets its real answer. */
  passThrough: boolean;
}

export const defaultRemoteConfig = (): Record<string, unknown> => {
  const allCurrencies = JSON.stringify({ support_type: 'all', list: ['SAR'], exclude_list: [] });
  return {
    is_cash_on_delivery_enabled: true,
    is_card_on_delivery_enabled: true,
    is_cards_payment_enabled: true,
    is_tamara_enabled: true,
    is_tabby_enabled: false,
    is_rating_and_reviews_enabled: true,
    is_seller_rating_and_reviews_enabled: true,
    cash_on_delivery_supported_currencies: allCurrencies,
    card_on_delivery_supported_currencies: allCurrencies,
    cards_payment_supported_currencies: allCurrencies,
    tamara_supported_currencies: allCurrencies,
    tabby_supported_currencies: allCurrencies,
    is_app_under_maintenance: false,
    force_update: JSON.stringify({
      forceUpdate: false,
      androidVersion: '',
      iOSVersion: '',
      message: '',
      url: '',
    }),
  };
};

type Listener<T> = (value: T) => void;

class Channel<T> {
  private readonly listeners = new Set<Listener<T>>();
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  publish(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}

export class DevState {
  remoteConfig: Record<string, unknown> = defaultRemoteConfig();
  readonly remoteConfigUpdates = new Channel<string[]>();
  events: RecordedEvent[] = [];
  pushes: PushMessage[] = [];
  readonly pushUpdates = new Channel<PushMessage>();
  overrides: Override[] = [];
  storeVersion = { version: '1.0.0', status: 200 };
  /** Last one-time code sent to each number, readable only through the development switch. */
  readonly lastCodes = new Map<string, string>();
  private seq = 0;

  reset(): void {
    this.remoteConfig = defaultRemoteConfig();
    this.events = [];
    this.pushes = [];
    this.overrides = [];
    this.storeVersion = { version: '1.0.0', status: 200 };
    this.lastCodes.clear();
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** The override for this request, counting it down; none when nothing matches. */
  takeOverride(method: string, path: string): Override | undefined {
    const match = this.overrides.find(
      (o) =>
        (o.method === '*' || o.method === method) &&
        (o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path),
    );
    if (!match) return undefined;
    if (match.remaining !== null) {
      match.remaining -= 1;
      if (match.remaining <= 0) this.overrides = this.overrides.filter((o) => o !== match);
    }
    return match;
  }
}
