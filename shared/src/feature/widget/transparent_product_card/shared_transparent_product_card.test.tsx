/*
 * Renders the video overlay card with real variant models and checks its prices, ribbon, tap
 * targets and button label. Buttons are found by accessible name, so the labels expected here rest
 * on the English texts that come with the render helper.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import { variantJson } from '../../../apis/models/testing/fixtures';
import { renderWithTables } from '../../../widgets/testing/kit_test_scope';
import {
  SharedTransparentProductCard,
  type SharedTransparentProductCardProps,
} from './shared_transparent_product_card';

/**
 * Goes through `fromJson`, so the formatted price texts come from the model and not from the test.
 */
const variant = (price: number, newPrice: number) =>
  ProductVariantModel.fromJson(variantJson({ price, new_price: newPrice }));

const props = (o: Partial<SharedTransparentProductCardProps> = {}): SharedTransparentProductCardProps => ({
  imageUrl: 'https://cdn.zelvor.test/variants/1.jpg',
  name: 'Linen Dress',
  variant: variant(1250, 999.5),
  currencySymbol: 'SAR',
  isAdded: false,
  isOutOfStock: false,
  onTap: () => {},
  onButtonPressed: () => {},
  isLoading: false,
  ...o,
});

describe('SharedTransparentProductCard', () => {
  // The expected texts end in a blank because the card appends one after the symbol; the blank
  // before `SAR` is already part of the model's price text.
  it.each([
    ['a discount shows both prices, the old one struck', variant(1250, 999.5), '999.5 SAR ', '1,250 SAR '],
    ['equal prices show one', variant(300, 300), '300 SAR ', undefined],
  ])('%s', async (_name, v, shown, struck) => {
    await renderWithTables(<SharedTransparentProductCard {...props({ variant: v })} />);
    expect(screen.getByTestId('transparent-card-new-price').textContent).toBe(shown);
    // With no old price the query gives null, which the optional chain turns into the expected
    // undefined.
    expect(screen.queryByTestId('transparent-card-old-price')?.textContent).toBe(struck);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('out of stock %s → %i ribbon', async (isOutOfStock, ribbons) => {
    await renderWithTables(<SharedTransparentProductCard {...props({ isOutOfStock })} />);
    expect(screen.queryAllByTestId('out-of-stock-badge')).toHaveLength(ribbons);
    if (ribbons) expect(screen.getByTestId('out-of-stock-badge').textContent).toBe('Out of Stock');
  });

  it('the picture and the name open the product; the button runs its own action', async () => {
    const onTap = vi.fn();
    const onButtonPressed = vi.fn();
    await renderWithTables(<SharedTransparentProductCard {...props({ onTap, onButtonPressed })} />);
    // Two separate buttons share this name: the picture through its `aria-label`, the name through
    // its text.
    const opening = screen.getAllByRole('button', { name: 'Linen Dress' });
    expect(opening).toHaveLength(2);
    for (const button of opening) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    // The cart button stands beside the opening buttons, not inside one, so its press doesn't
    // bubble into `onTap`.
    fireEvent.click(screen.getByRole('button', { name: /add to cart/i }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  // Both cases keep `isLoading` false, as a spinner would replace the label looked for.
  it.each([
    [false, /add to cart/i],
    [true, /remove/i],
  ])('added %s labels the button %s', async (isAdded, label) => {
    await renderWithTables(<SharedTransparentProductCard {...props({ isAdded })} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
