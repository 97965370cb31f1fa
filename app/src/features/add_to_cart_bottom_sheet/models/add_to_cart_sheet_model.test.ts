/*
 * Checks the two pure rules behind the sheet: which variant is shown after a load, and whether a
 * notify-me tap sends a request. Models are built from fixture JSON, so no bloc or widget is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { productJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { NotifyMeEvent } from '../bloc/add_to_cart_bottom_sheet_event';
import { notifyMeTapEvent, shownVariantAfterLoad } from './add_to_cart_sheet_model';

const variant = (id: number, o: Record<string, unknown> = {}) =>
  ProductVariantModel.fromJson(variantJson({ id, ...o }));
/**
 * Each variant gets a stock of 5, which the stale-copy test below compares with.
 */
const product = (...variantIds: number[]) =>
  ProductModel.fromJson(productJson({ variants: variantIds.map((id) => variantJson({ id, quantity: 5 })) }));

describe('shownVariantAfterLoad', () => {
  // Columns are the name, the variant held, the product loaded and the id expected. Holding 3 when
  // 1 and 2 are loaded finds no match, so the first, 1, is taken; with no variants loaded there is
  // no first either, so 3 stays.
  const cases: [string, ProductVariantModel | undefined, ProductModel, number | undefined][] = [
    ['a first load takes the first variant', undefined, product(1, 2), 1],
    ['a reload keeps the variant chosen', variant(2), product(1, 2), 2],
    ['a variant no longer sold falls back to the first', variant(3), product(1, 2), 1],
    ['a product without variants keeps the one held', variant(3), product(), 3],
    ['nothing held and no variants: none', undefined, product(), undefined],
  ];
  it.each(cases)('%s', (_name, held, loaded, expectedId) => {
    expect(shownVariantAfterLoad(held, loaded)?.id).toBe(expectedId);
  });

  // Both copies have id 2, but the held one says 1 in stock and the loaded one 5, so the quantity
  // shows which was returned.
  it('shows the fresh copy of the variant held, not the stale one', () => {
    const held = variant(2, { quantity: 1 });
    const shown = shownVariantAfterLoad(held, product(1, 2));
    expect(shown).not.toBe(held);
    expect(shown?.quantity).toBe(5);
  });
});

describe('notifyMeTapEvent', () => {
  // Same variant id in both rows, so the flag alone decides.
  const cases: [string, ProductVariantModel, NotifyMeEvent | undefined][] = [
    ['not asked yet: the request for that variant', variant(7, { is_notifyme: false }), new NotifyMeEvent(7)],
    ['already asked: no request', variant(7, { is_notifyme: true }), undefined],
  ];
  it.each(cases)('%s', (_name, tapped, expected) => {
    expect(notifyMeTapEvent(tapped)).toEqual(expected);
  });
});
