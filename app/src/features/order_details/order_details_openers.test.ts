/*
 * Pins down which route arguments count as an order id: a positive whole number, or a string of
 * plain digits, under the exact key `/OrderId`. Everything else in the table gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { readOrderId } from './order_details_openers';

describe('readOrderId', () => {
  it.each([
    [{ '/OrderId': 42 }, 42],
    [{ '/OrderId': '42' }, 42],
    [{ '/OrderId': 4.5 }, undefined],
    [{ '/OrderId': '4.5' }, undefined],
    [{ '/OrderId': '1e3' }, undefined],
    [{ '/OrderId': -3 }, undefined],
    [{ '/OrderId': 0 }, undefined],
    [{ '/OrderId': null }, undefined],
    [{ OrderId: 42 }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (args, id) => {
    expect(readOrderId(args as Readonly<Record<string, unknown>> | undefined)).toBe(id);
  });
});
