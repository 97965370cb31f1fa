/*
 * Checks how an address becomes a payment outcome, and which addresses count at all. An address
 * first has to match a return address by origin and path prefix; only then are the marker rules
 * tried in order. The markers are the checkout page's own, so a change to them there is tested
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { checkoutPaymentMarkers as markers } from '../../features/checkout/widgets/checkout_payment_page';
import {
  isAllowedPaymentPage,
  localReturnAddresses,
  messageOf,
  parseReturnAddresses,
  paymentOutcomeOf,
  returnNavigation,
} from './payment_outcome';

const returns = localReturnAddresses('http://127.0.0.1:9100');
/**
 * Undefined has two causes: the address is not a return address, or it is one but no marker
 * matches, as with `/pay/result/somewhere-else`.
 */
const outcome = (url: string) => {
  const target = returnNavigation(url, returns);
  return target === undefined ? undefined : paymentOutcomeOf(target, markers);
};

describe('payment outcomes', () => {
  // The first address also contains the success marker, and is pending only because that rule is
  // tried earlier; its message is `true`, the text after the last `=`. A message with broken
  // percent-encoding is kept as it stands. An order id of `4.2` or `-1` is dropped for not being
  // digits alone, while the outcome remains.
  it.each([
    ['/tabby/result/payment/status=success&is_pending=true', { kind: 'pending', message: 'true' }],
    ['/pay/result/payment/status=success', { kind: 'success', message: 'success' }],
    [
      '/pay/result/payment/status=failed&message=Card%20declined',
      { kind: 'failure', message: 'Card declined' },
    ],
    [
      '/pay/result/payment/status=pending&message=Payment%20pending',
      { kind: 'pending', message: 'Payment pending' },
    ],
    ['/tabby/result/success?paymentStatus=approved', { kind: 'success', message: '' }],
    ['/tabby/result/failure?paymentStatus=declined', { kind: 'failure', message: '' }],
    ['/tamara/result/fail?paymentStatus=declined', { kind: 'failure', message: '' }],
    ['/tamara/result/cancel?paymentStatus=canceled', { kind: 'cancel', message: '' }],
    ['/pay/result/payment/status=failed&message=%E0%A4%A', { kind: 'failure', message: '%E0%A4%A' }],
    ['/pay/result/somewhere-else', undefined],
    [
      '/tamara/result/success?paymentStatus=approved&order_id=42',
      { kind: 'success', message: '', orderId: 42 },
    ],
    ['/tamara/result/success?paymentStatus=approved&order_id=4.2', { kind: 'success', message: '' }],
    ['/tamara/result/success?paymentStatus=approved&order_id=-1', { kind: 'success', message: '' }],
  ])('%s', (path, expected) => {
    expect(outcome(`http://127.0.0.1:9100${path}`)).toEqual(expected);
  });

  it('reads nothing from an address that is not a return address, wherever the marker sits', () => {
    // The first address has the marker in its query but a path outside the prefixes; the third
    // differs just in its port; the fifth carries a whole return address inside the query of
    // another origin.
    for (const url of [
      'http://127.0.0.1:9100/pay/pay_1?next=payment/status=success',
      'http://evil.test/pay/result/payment/status=success',
      'http://127.0.0.1:9101/pay/result/payment/status=success',
      'http://payment-status=success.test/pay/result/x',
      'https://shop.test/?r=http://127.0.0.1:9100/pay/result/payment/status=success',
      'not an address',
    ]) {
      expect(outcome(url)).toBeUndefined();
    }
  });

  it('looks for markers in the path and query of a return address only, not in its fragment', () => {
    // The address itself is accepted here, but the text searched is the path plus the query, so
    // the marker after `#` is not found.
    expect(outcome('http://127.0.0.1:9100/pay/result/x#payment/status=success')).toBeUndefined();
  });

  it('reads configured return addresses and skips what is not one', () => {
    expect(parseReturnAddresses(undefined)).toEqual([]);
    // The `ftp` address parses but is refused for its protocol, while `nonsense` does not parse.
    // Each part is handled by itself, so the good one in between survives, with its leading space
    // trimmed.
    expect(parseReturnAddresses('ftp://x.test/a, https://a.test/back/, nonsense')).toEqual([
      { origin: 'https://a.test', pathPrefix: '/back/' },
    ]);
  });

  it('shows payment pages only from another web origin than the app', () => {
    // The port is part of an origin, so 9100 and 9000 on one host count as different.
    expect(isAllowedPaymentPage('http://127.0.0.1:9100/pay/1', 'http://127.0.0.1:9000')).toBe(true);
    expect(isAllowedPaymentPage('http://127.0.0.1:9000/pay/1', 'http://127.0.0.1:9000')).toBe(false);
    // This parses as an address and is refused for its protocol; the empty text below fails to
    // parse, which also gives false.
    expect(isAllowedPaymentPage('javascript:alert(1)', 'http://127.0.0.1:9000')).toBe(false);
    expect(isAllowedPaymentPage('', 'http://127.0.0.1:9000')).toBe(false);
  });

  it('takes the message after the last "="', () => {
    expect(messageOf('https://p.test/payment/status=success')).toBe('success');
  });
});
