/**
 * The messenger's host for a chat account's domain: the phone SDK's "msdk." domain serves its web
 * messenger as "wchat."; any other domain is taken as the messenger's host itself.
 */
export function chatWidgetHost(domain: string): string {
  const bare = domain
    .trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/.*$/, '');
  return `https://${bare.replace(/^msdk\./, 'wchat.')}`;
}
