/**
 * The Content-Security-Policy of staging and production builds. The page loads scripts only from
 * itself (and, in a build with a chat account, from the chat messenger's host), talks to its back end,
 * Firebase and the messenger, and frames only https pages (payment pages of the providers).
 */
export interface PolicyInputs {
  /** The back end's base address. */
  readonly apiBaseUrl: string;
  /** The card service's API (saved cards and the saving of a card are asked there); none when unset. */
  readonly cardServiceUrl?: string;
  /** The chat messenger's host (https origin), when the build has a chat account. */
  readonly chatHost: string | undefined;
  /** Whether the build has a Firebase project (analytics, remote configuration, performance). */
  readonly firebase: boolean;
}

const firebaseConnect = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

export function contentSecurityPolicy({
  apiBaseUrl,
  cardServiceUrl,
  chatHost,
  firebase,
}: PolicyInputs): string {
  const api = new URL(apiBaseUrl).origin;
  const cards = cardServiceUrl ? [new URL(cardServiceUrl).origin] : [];
  const chat = chatHost ? [chatHost] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The image cache's SQL engine is WebAssembly.
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...(firebase ? ['https://www.googletagmanager.com'] : []),
      ...chat,
    ],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", api, ...cards, ...(firebase ? firebaseConnect : []), ...chat],
    'frame-src': ['https:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
