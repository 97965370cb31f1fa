/** In-memory state behind the development endpoints; reset with the data. */

export interface RecordedEvent {
  seq: number;
  /** The test scope that recorded it; undefined for unscoped callers. */
  scope?: string;
  kind: string;
  name: string;
  params: Record<string, unknown>;
  at: string;
}

export interface PushMessage {
  id: number;
  scope?: string;
  title: string;
  body: string;
  image: string | null;
  topic: string | null;
  /** The one device the message is for, by its push token (null: every device, or a topic's). */
  token: string | null;
  data: Record<string, unknown>;
  at: string;
}

export interface Override {
  method: string;
  path: string;
  /** Query parameters the request must carry: a value, or "*" for any value. */
  query: Record<string, string>;
  /** The answer that replaces the real one; none lets the request through (after the wait, or changed). */
  answer?: { status: number; body: string; contentType: string };
  /** Milliseconds to wait before answering. */
  delayMs: number;
  /** Holds matching requests until the override is removed, then lets them through. */
  hold?: { released: Promise<void>; release: () => void };
  /** Changes made to the real JSON answer: a dotted path ("cartitems.0.product.name") and its new value. */
  set: [string, unknown][];
  /** Text replacements in the real answer's body (JSON or HTML), each [from, to], first match only. */
  replace: [string, string][];
  /** Requests still to answer this way; null for every request until removed. */
  remaining: number | null;
}

/** What one test (a browser context and its request client) sets for itself alone. */
export interface DevScope {
  remoteConfig: Record<string, unknown>;
  overrides: Override[];
  storeVersion?: { version: string; status: number };
  /** Addresses of the store page as this scope asked for it. */
  storeAsks: string[];
}

/** A scope id as tests send it (cookie "zelvor_dev_scope" or header "x-zelvor-dev-scope"). */
export const scopePattern = /^[A-Za-z0-9_-]{1,100}$/;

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
  readonly remoteConfigUpdates = new Channel<{ scope: string | undefined; keys: string[] }>();
  events: RecordedEvent[] = [];
  pushes: PushMessage[] = [];
  readonly pushUpdates = new Channel<PushMessage>();
  /** The messages for one device (by push token) that a stream of that device has had. */
  readonly deliveredPushes = new Set<number>();
  overrides: Override[] = [];
  storeVersion = { version: '1.0.0', status: 200 };
  readonly scopes = new Map<string, DevScope>();
  /** Last one-time code sent to each number, readable only through the development switch. */
  readonly lastCodes = new Map<string, string>();
  private seq = 0;

  reset(): void {
    this.remoteConfig = defaultRemoteConfig();
    this.events = [];
    this.pushes = [];
    this.deliveredPushes.clear();
    this.overrides = [];
    this.storeVersion = { version: '1.0.0', status: 200 };
    this.lastCodes.clear();
    this.scopes.clear();
  }

  /** The scope's own settings, made on first use. */
  scope(id: string): DevScope {
    let scope = this.scopes.get(id);
    if (!scope) {
      scope = { remoteConfig: {}, overrides: [], storeAsks: [] };
      this.scopes.set(id, scope);
    }
    return scope;
  }

  /** The remote values a caller sees: its scope's own over the shared ones. */
  remoteConfigFor(scope: string | undefined): Record<string, unknown> {
    const own = scope === undefined ? undefined : this.scopes.get(scope)?.remoteConfig;
    return own ? { ...this.remoteConfig, ...own } : this.remoteConfig;
  }

  storeVersionFor(scope: string | undefined): { version: string; status: number } {
    return (scope === undefined ? undefined : this.scopes.get(scope)?.storeVersion) ?? this.storeVersion;
  }

  /** The overrides list a caller sets and clears: its scope's, or the shared one. */
  overridesOf(scope: string | undefined): Override[] {
    return scope === undefined ? this.overrides : this.scope(scope).overrides;
  }

  setOverridesOf(scope: string | undefined, overrides: Override[]): void {
    if (scope === undefined) this.overrides = overrides;
    else this.scope(scope).overrides = overrides;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  /** The override for this request (its scope's first, then the shared ones), counting it down. */
  takeOverride(method: string, url: string, scope?: string): Override | undefined {
    const [path = url, search = ''] = url.split('?', 2);
    const query = new URLSearchParams(search);
    const matches = (o: Override) =>
      (o.method === '*' || o.method === method) &&
      pathMatches(o.path, path) &&
      Object.entries(o.query).every(([key, value]) =>
        value === '*' ? query.has(key) : query.getAll(key).includes(value),
      );
    const own = scope === undefined ? undefined : this.scopes.get(scope);
    const list = own?.overrides.some(matches) ? own.overrides : this.overrides;
    const match = list.find(matches);
    if (!match) return undefined;
    // A hold lasts until it is removed, whatever its count.
    if (match.remaining !== null && !match.hold) {
      match.remaining -= 1;
      if (match.remaining <= 0)
        this.setOverridesOf(
          list === this.overrides ? undefined : scope,
          list.filter((o) => o !== match),
        );
    }
    return match;
  }
}

/** Whether `path` is the override's path, where each `*` stands for any run of characters. */
export function pathMatches(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return pattern === path;
  const pieces = pattern.split('*').map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${pieces.join('.*')}$`).test(path);
}
