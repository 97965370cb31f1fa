import { BuildValues } from '@zelvor/shared/utils/environments/build_values';

/** A configured return address: navigations to this origin under this path end a payment. */
export interface ReturnAddress {
  readonly origin: string;
  readonly pathPrefix: string;
}

/** The outcome markers a host configures, as texts looked for in a return address. */
export interface PaymentOutcomeMarkers {
  readonly successStatus: string;
  readonly failureStatus: string;
  readonly pendingStatus: string;
  readonly approvedStatus: string;
  readonly declinedStatuses: readonly string[];
  readonly cancelledStatus: string;
}

export type PaymentOutcome = {
  readonly kind: 'success' | 'failure' | 'pending' | 'cancel';
  readonly message: string;
  /** The order the return address names ("order_id"), read strictly; the back end confirms it. */
  readonly orderId?: number;
};

/** The order a return address names in its "order_id" (or "orderId") query value: a whole number. */
export function orderIdOf(returnUrl: URL): number | undefined {
  const text = returnUrl.searchParams.get('order_id') ?? returnUrl.searchParams.get('orderId');
  if (text === null || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Fixed, not configurable: an instalment provider's pending answer looks like a success. */
const pendingSuccess = 'status=success&is_pending=true';

/** Return addresses from their text form: absolute addresses separated by commas. Unreadable ones are skipped. */
export function parseReturnAddresses(text: string | undefined): ReturnAddress[] {
  if (text === undefined) return [];
  const addresses: ReturnAddress[] = [];
  for (const part of text.split(',')) {
    try {
      const url = new URL(part.trim());
      if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
      addresses.push({ origin: url.origin, pathPrefix: url.pathname });
    } catch {
      // not an address
    }
  }
  return addresses;
}

/** The return addresses of this build (development: the local back end's outcome pages). */
export function configuredReturnAddresses(): ReturnAddress[] {
  return parseReturnAddresses(BuildValues.paymentReturnUrls);
}

let localReturnAddressSource: (() => Promise<ReturnAddress[]>) | undefined;

/** The development build adds the local back end's outcome pages to the configured return addresses. */
export function setLocalReturnAddressSource(source: () => Promise<ReturnAddress[]>): void {
  localReturnAddressSource = source;
}

/** The return addresses of this build, with the local outcome pages where the development build named them. */
export async function returnAddressesOfBuild(): Promise<ReturnAddress[]> {
  const configured = configuredReturnAddresses();
  if (localReturnAddressSource === undefined) return configured;
  try {
    return [...configured, ...(await localReturnAddressSource())];
  } catch {
    return configured;
  }
}

/** The return addresses of the local back end's outcome pages on its second origin. */
export function localReturnAddresses(outsideOrigin: string): ReturnAddress[] {
  return ['/pay/result/', '/tabby/result/', '/tamara/result/'].map((pathPrefix) => ({
    origin: new URL(outsideOrigin).origin,
    pathPrefix,
  }));
}

/** The address as read, when it is a navigation to one of the return addresses (same origin, path under it). */
export function returnNavigation(url: string, addresses: readonly ReturnAddress[]): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const matches = addresses.some(
    (address) => parsed.origin === address.origin && parsed.pathname.startsWith(address.pathPrefix),
  );
  return matches ? parsed : undefined;
}

/** The text after the last "=", decoded; kept as it is when it is not valid percent-encoding. */
export function messageOf(url: string): string {
  const last = url.split('=').at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The outcome a return address tells, by the first rule that matches; the markers are looked for in
 * the address's path and query only, never in its host.
 */
export function paymentOutcomeOf(returnUrl: URL, markers: PaymentOutcomeMarkers): PaymentOutcome | undefined {
  const outcome = outcomeOf(returnUrl, markers);
  const orderId = orderIdOf(returnUrl);
  return outcome === undefined || orderId === undefined ? outcome : { ...outcome, orderId };
}

function outcomeOf(returnUrl: URL, markers: PaymentOutcomeMarkers): PaymentOutcome | undefined {
  const place = `${returnUrl.pathname}${returnUrl.search}`;
  const has = (marker: string) => marker !== '' && place.includes(marker);
  const message = () => messageOf(returnUrl.href);
  if (has(pendingSuccess)) return { kind: 'pending', message: message() };
  if (has(markers.successStatus)) return { kind: 'success', message: message() };
  if (has(markers.failureStatus)) return { kind: 'failure', message: message() };
  if (has(markers.pendingStatus)) return { kind: 'pending', message: message() };
  if (has(markers.approvedStatus)) return { kind: 'success', message: '' };
  if (markers.declinedStatuses.some(has)) return { kind: 'failure', message: '' };
  if (has(markers.cancelledStatus)) return { kind: 'cancel', message: '' };
  return undefined;
}

/** A payment page may be shown only from another origin than the app's own, over http(s). */
export function isAllowedPaymentPage(url: string, appOrigin: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.origin !== appOrigin;
  } catch {
    return false;
  }
}
