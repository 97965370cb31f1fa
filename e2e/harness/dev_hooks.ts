import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** How matching requests of this test are answered (see the back end's POST /dev/override). */
export interface DevOverride {
  path: string;
  method?: string;
  /** Query parameters the request must carry: a value, or "*" for any. */
  query?: Record<string, string>;
  /** An answer in place of the real one. */
  status?: number;
  body?: unknown;
  content_type?: string;
  /** A wait before the request goes on (or is answered). */
  delay_ms?: number;
  /** Held until `releaseOverride`, then let through. */
  hold?: boolean;
  /** Changes to the real JSON answer, by dotted path. */
  set?: Record<string, unknown>;
  /** Text replacements in the real answer, each [from, to]. */
  replace?: [string, string][];
  /** How many requests it answers (all until removed when left out). */
  times?: number;
}

/**
 * Sent instead of the test's scope for an override that every page sees: for requests that carry no
 * cookie (the app's reads of the second origin), at the cost of reaching pages of other tests too.
 */
const everyone = { headers: { 'x-zelvor-dev-scope': '' } };

/** Answers this test's matching requests as given, through the local back end. */
export async function overrideAnswer(
  request: APIRequestContext,
  override: DevOverride,
  options: { forEveryone?: boolean } = {},
): Promise<void> {
  const response = await request.post('/dev/override', {
    data: override,
    ...(options.forEveryone ? everyone : {}),
  });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Removes this test's overrides of `path` (all of them without one); held requests go on. */
export async function releaseOverride(
  request: APIRequestContext,
  path?: string,
  options: { forEveryone?: boolean } = {},
): Promise<void> {
  const response = await request.delete(
    path === undefined ? '/dev/override' : `/dev/override?path=${encodeURIComponent(path)}`,
    options.forEveryone ? everyone : {},
  );
  expect(response.ok()).toBe(true);
}

/** Sets remote values for this test's pages alone. */
export async function setRemoteValues(
  request: APIRequestContext,
  values: Record<string, unknown>,
): Promise<void> {
  const response = await request.put('/dev/remote-config', { data: values });
  expect(response.ok()).toBe(true);
}

export interface RecordedEvent {
  kind: string;
  name: string;
  params: Record<string, unknown>;
}

/**
 * Whether any value inside `events` (at any depth, as text or as a number) is `secret` itself. A short secret
 * such as a 4-digit code is looked for as a whole value, not as a substring: it may well sit inside a colour
 * or a barcode by chance.
 */
export function holdsValue(events: unknown, secret: string): boolean {
  const visit = (value: unknown): boolean => {
    if (typeof value === 'string' || typeof value === 'number') return String(value) === secret;
    if (Array.isArray(value)) return value.some(visit);
    if (value !== null && typeof value === 'object') return Object.values(value).some(visit);
    return false;
  };
  return visit(events);
}

/**
 * Collects the events a page sends to the local recorder as they go (watching its requests, not routing
 * them); the list grows while the test runs.
 */
export function watchPostedEvents(page: Page): RecordedEvent[] {
  const posted: RecordedEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/dev/events') return;
    const body = request.postDataJSON() as RecordedEvent | RecordedEvent[];
    posted.push(...(Array.isArray(body) ? body : [body]));
  });
  return posted;
}
