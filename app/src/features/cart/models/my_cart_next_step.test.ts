/*
 * Checks myCartNextStep against a table of cart states and the exact step expected for each. A row
 * holds the sentence used as the test's name, the state passed in and the result, where undefined
 * means the listener has nothing to do. One shared test body runs the rows, so covering another
 * state takes just one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyVoucherState,
  CartErrorState,
  CartGuestUserState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadingState,
  CartVoucherErrorState,
  UpdatedCartItemQuantity,
  type CartState,
} from '../../../state/cart/cart_state';
import { myCartNextStep, type MyCartNextStep } from './my_cart_next_step';

describe('myCartNextStep', () => {
  // The voucher rows come in pairs that differ in the second argument. For an error, false marks
  // server text to show under the field and true a text key; for an applied voucher, true adds the
  // blur and the reload, false leaves the message alone.
  const cases: [string, CartState, MyCartNextStep | undefined][] = [
    [
      "the server's voucher error shows under the field",
      new CartVoucherErrorState('Expired', false),
      { voucherError: 'Expired' },
    ],
    [
      'a voucher error text key is left to the screen road',
      new CartVoucherErrorState('no_internet', true),
      undefined,
    ],
    [
      'an applied voucher is told, lets go of the keyboard and reloads',
      new ApplyVoucherState('Applied', true, undefined),
      { message: 'Applied', blurVoucher: true, reloadCart: true },
    ],
    [
      'a refused voucher is only told',
      new ApplyVoucherState('Refused', false, undefined),
      { message: 'Refused' },
    ],
    [
      'a changed line is told and reloads',
      new CartItemUpdatedState('Updated'),
      { message: 'Updated', reloadCart: true },
    ],
    [
      'a deleted line is told and reloads',
      new CartItemDeletedState('Deleted'),
      { message: 'Deleted', reloadCart: true },
    ],
    [
      'an added line is told and reloads',
      new CartItemAddedState('Added'),
      { message: 'Added', reloadCart: true },
    ],
    ['a load error is only drawn', new CartErrorState('no_internet', true), undefined],
    ['loading is only drawn', new CartLoadingState(), undefined],
    ['a guest is only drawn', new CartGuestUserState(), undefined],
    ['a pending quantity is only drawn', new UpdatedCartItemQuantity(2), undefined],
  ];
  it.each(cases)('%s', (_name, state, expected) => {
    // toEqual compares by content and ignores keys whose value is undefined, so { message:
    // 'Refused', reloadCart: undefined } would also match the refused voucher's row.
    expect(myCartNextStep(state)).toEqual(expected);
  });
});
