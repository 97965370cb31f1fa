/*
 * Renders the money rows from a cart model with fixed amounts and reads the drawn text back, to
 * check which rows appear and which amount each one shows. A test overrides just the tax, the
 * voucher or the free-delivery flag of the cart; the rows are then drawn inside a localization
 * scope and their container is searched by class name and position.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { voucherJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { CartDetailsUiModel } from '../state/cart/cart_details_ui_model';
import { OrderTotalDetailsRows } from './order_summary_rows';

/**
 * The amounts are positional and fixed by hand: 215 is the server total, 15 the delivery fees and
 * 10 the cash-on-delivery fees, so the total with those fees reads 215 + 10 = 225.
 */
const totals = (o: { taxValue?: number; voucher?: VoucherApiModel; deliveryIsFree?: boolean } = {}) =>
  new CartDetailsUiModel(
    [],
    'SAR',
    200,
    o.voucher,
    o.taxValue ?? 0,
    'VAT',
    215,
    o.deliveryIsFree ?? false,
    15,
    10,
  );

async function draw(cartDetails: CartDetailsUiModel, includeCodFees = false) {
  render(
    <LocalizationsScope value={await loadTestTables('en', {})}>
      <OrderTotalDetailsRows cartDetails={cartDetails} includeCodFees={includeCodFees} />
    </LocalizationsScope>,
  );
  return screen.getByTestId('order-total-details-rows');
}

describe('OrderTotalDetailsRows', () => {
  it('without a voucher shows the coupon row with 0 and the server total', async () => {
    const rows = await draw(totals());
    // The title block has no `details-row` class, so index 0 is the subtotal, index 1 the coupon
    // and the last one the total.
    const texts = Array.from(rows.querySelectorAll('.details-row')).map((r) => r.textContent);
    expect(texts[1]).not.toContain(':');
    expect(texts[1]).toMatch(/0 SAR$/);
    expect(texts.at(-1)).toContain('215 SAR');
    expect(rows.querySelector('s')).toBeNull();
  });

  it('a free-delivery voucher strikes the fees through and the total is already without them', async () => {
    const voucher = VoucherApiModel.fromJson(
      voucherJson({ code: 'SHIP', discount: undefined, is_free_delivery: true }),
    );
    const rows = await draw(totals({ voucher }));
    expect(rows.querySelector('s')?.textContent).toBe('15 SAR');
    expect(rows.textContent).toContain('SHIP');
    expect(rows.textContent).toContain('200 SAR');
  });

  // The tax is drawn as `15.0` without a currency, which tells it apart from the delivery fees,
  // drawn as `15 SAR`.
  it.each([
    [0, false],
    [15, true],
  ])('tax %d shown: %s', async (taxValue, shown) => {
    const rows = await draw(totals({ taxValue }));
    expect(rows.textContent?.includes('15.0')).toBe(shown);
  });

  it('with cash-on-delivery fees shows their row and adds them to the total', async () => {
    const rows = await draw(totals(), true);
    const texts = Array.from(rows.querySelectorAll('.details-row')).map((r) => r.textContent ?? '');
    expect(texts.some((t) => t.includes('10 SAR'))).toBe(true);
    expect(texts.at(-1)).toContain('225 SAR');
  });
});
