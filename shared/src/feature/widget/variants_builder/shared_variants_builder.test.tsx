/*
 * Drives the variant selector with taps and records the variant ids it reports, next to the chip
 * marks exposed as data attributes. A product of three variants carries the main scenario, in
 * which the choice moves from variant 1 to 2 to 3; the other cases cover a variant without options
 * and an option type that has no chip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../../apis/models/product/product_model';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import { colourJson, optionJson, productJson, variantJson } from '../../../apis/models/testing/fixtures';
import { SharedVariantsBuilder } from './shared_variants_builder';
import { productWith } from './testing/variant_test_products';

/**
 * Lets pending promise callbacks and the state updates they cause settle before the next check, as
 * a tap reaches the selector through the bloc.
 */
const flush = () => act(async () => {});

describe('SharedVariantsBuilder', () => {
  // Blue exists in M only and is out of stock, so choosing it leaves S without a match.
  const product = productWith([
    { id: 1, colour: 'Red', size: 'S' },
    { id: 2, colour: 'Red', size: 'M' },
    { id: 3, colour: 'Blue', size: 'M', outOfStock: true, notifyMe: true },
  ]);

  it('reports the first variant once, then one report per new tap, and shows the chip marks', async () => {
    const onChange = vi.fn<(v: ProductVariantModel) => void>();
    render(<SharedVariantsBuilder product={product} onChange={onChange} />);
    await flush();
    expect(onChange.mock.calls.map(([v]) => v.id)).toEqual([1]);
    expect(screen.getAllByTestId(/^variant-section:/).map((s) => s.dataset.testid)).toEqual([
      'variant-section:Colour',
      'variant-section:Size',
    ]);

    fireEvent.click(screen.getByTestId('variant-option:Size:M'));
    await flush();
    // M is already selected here, so this tap must add no id to the list checked below.
    fireEvent.click(screen.getByTestId('variant-option:Size:M'));
    await flush();
    // Chips are identified by option value, which for Blue is its hex colour.
    fireEvent.click(screen.getByTestId('variant-option:Colour:#0000ff'));
    await flush();
    expect(onChange.mock.calls.map(([v]) => v.id)).toEqual([1, 2, 3]);

    const m = screen.getByTestId('variant-option:Size:M');
    expect(m.dataset.selected).toBe('true');
    expect(m.dataset.outOfStock).toBe('true');
    expect(m.querySelector('[data-testid="notify-bell"]')).not.toBeNull();
    const s = screen.getByTestId('variant-option:Size:S');
    // No variant joins Blue with S, and a value that leads nowhere is marked out of stock too.
    expect(s.dataset.available).toBe('false');
    expect(s.dataset.outOfStock).toBe('true');
  });

  it('draws nothing and reports the first variant for variants without options', async () => {
    const onChange = vi.fn<(v: ProductVariantModel) => void>();
    const { container } = render(
      <SharedVariantsBuilder product={productWith([{ id: 7 }])} onChange={onChange} />,
    );
    await flush();
    // Even the root div is left out; the report comes from the mount effect, which runs all the
    // same.
    expect(container.innerHTML).toBe('');
    expect(onChange.mock.calls.map(([v]) => v.id)).toEqual([7]);
  });

  it('does not draw an option that is neither text nor colour', async () => {
    const p = ProductModel.fromJson(
      productJson({
        variants: [
          variantJson({
            id: 1,
            options: [colourJson(), optionJson({ attributeName: 'Fabric', attributeViewType: 'dropdown' })],
          }),
        ],
      }),
    );
    render(<SharedVariantsBuilder product={p} onChange={() => {}} />);
    await flush();
    // The section keeps its title although its only option gets no chip.
    expect(screen.getByTestId('variant-section:Fabric')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['variant-option:Colour:Red']);
  });
});
