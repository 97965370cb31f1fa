/*
 * Checks the selection rules and the bloc that carries taps. The rule tests start from
 * initialSelection on a small product, replay taps through selectOption, and compare the chosen
 * variant, the main colour and the marks of single options. The shared product and options are
 * only read, so the cases don't depend on order. The bloc test feeds events in and compares the
 * list of emitted states.
 */
import { describe, expect, it } from 'vitest';
import { VariantOptionModel } from '../../../apis/models/product/variant_option_model';
import {
  ChangeOptionVariantSelectorEvent,
  ChangeOptionVariantSelectorState,
  VariantSelectorBloc,
  VariantSelectorInitial,
} from './variant_selector_bloc';
import { initialSelection, optionMarks, selectOption, type VariantSelection } from './variant_selection';
import { productWith } from './testing/variant_test_products';

/**
 * Blue/S is left out on purpose: the fallback and missing-combination cases below depend on that
 * gap. Blue/M is the one variant with both stock flags set.
 */
const product = productWith([
  { id: 1, colour: 'Red', size: 'S' },
  { id: 2, colour: 'Red', size: 'M' },
  { id: 3, colour: 'Blue', size: 'M', outOfStock: true, notifyMe: true },
]);

/**
 * Looks an option up by attribute name and value, and throws while the file loads if the fixture
 * no longer has it, so no test runs with an undefined option.
 */
const option = (name: string, value: string): VariantOptionModel => {
  const found = [...product.allOptions().values()]
    .flat()
    .find((o) => o.attributeName === name && o.attributeOptionValue === value);
  if (found === undefined) throw new Error(`no option ${name}=${value}`);
  return found;
};
const red = option('Colour', '#ff0000');
const blue = option('Colour', '#0000ff');
const small = option('Size', 'S');
const medium = option('Size', 'M');

/**
 * Replays taps from left to right, each one starting from the selection the previous tap returned.
 */
const tap = (s: VariantSelection, ...options: VariantOptionModel[]) =>
  options.reduce((acc, o) => selectOption(product, acc, o), s);

describe('variant selection rules', () => {
  it('groups the colour attribute first and picks the first variant and its colour at set-up', () => {
    expect([...product.allOptions().keys()]).toEqual(['Colour', 'Size']);
    const s = initialSelection(product);
    expect(s.selectedVariant?.id).toBe(1);
    expect(s.mainOption?.equals(red)).toBe(true);
    expect(optionMarks(product, s, small).available).toBe(true);
    expect(optionMarks(product, s, medium).available).toBe(true);
  });

  it.each([
    ['M keeps the colour', [medium], 2, '#ff0000'],
    ['Blue keeps the size M', [medium, blue], 3, '#0000ff'],
    ['S after Blue/M falls back to the first variant with S', [medium, blue, small], 1, '#0000ff'],
    ['Red after Blue/M keeps M', [medium, blue, red], 2, '#ff0000'],
  ])('tap: %s', (_name, taps, variantId, main) => {
    // In the third row the S tap asks for Blue/S, which no variant has, so variant 1 (Red/S) is
    // chosen. The main option stays Blue, because a size tap never changes it.
    const s = tap(initialSelection(product), ...taps);
    expect(s.selectedVariant?.id).toBe(variantId);
    expect(s.mainOption?.attributeOptionValue).toBe(main);
  });

  it('marks only the sizes of the main colour as available', () => {
    // The main colour is still Blue here while variant 1 is selected. Only variant 3 holds Blue,
    // so S is selected yet unavailable, and red is available because main options always are.
    const s = tap(initialSelection(product), medium, blue, small);
    expect(optionMarks(product, s, small)).toMatchObject({ selected: true, available: false });
    expect(optionMarks(product, s, medium).available).toBe(true);
    expect(optionMarks(product, s, red).available).toBe(true);
  });

  it('marks a missing combination out of stock and not notified, and an existing one by its variant', () => {
    const blueM = tap(initialSelection(product), medium, blue);
    expect(optionMarks(product, blueM, small)).toMatchObject({ outOfStock: true, notified: false });
    const redS = initialSelection(product);
    // From Red/S the M chip leads to Red/M (in stock); the Blue chip leads to Blue/S, which does not exist.
    expect(optionMarks(product, redS, medium)).toMatchObject({ outOfStock: false, notified: false });
    // From Red/M the Blue chip leads to Blue/M, variant 3, whose own flags are then shown.
    const redM = tap(redS, medium);
    expect(optionMarks(product, redM, blue)).toMatchObject({ outOfStock: true, notified: true });
  });

  it('leaves the colour unset when the first variant has none, so sizes start unavailable', () => {
    const p = productWith([
      { id: 1, size: 'S' },
      { id: 2, colour: 'Red', size: 'S' },
    ]);
    const s = initialSelection(p);
    expect(s.mainOption).toBeUndefined();
    expect(s.availableOptions).toEqual([]);
  });

  it('has no choice for a product without variants and keeps the variant when a tapped value is gone', () => {
    expect(initialSelection(productWith([])).selectedVariant).toBeUndefined();
    const reloaded = productWith([{ id: 1, colour: 'Red', size: 'S' }]);
    // Neither Red/M nor any other variant with M exists in this product, so both lookups fail and
    // the current variant stays.
    const s = selectOption(reloaded, initialSelection(reloaded), medium);
    expect(s.selectedVariant?.id).toBe(1);
  });
});

describe('VariantSelectorBloc', () => {
  it('emits one state per new option and drops a repeat of the last tap', async () => {
    const bloc = new VariantSelectorBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    expect(bloc.state).toBeInstanceOf(VariantSelectorInitial);
    bloc.add(new ChangeOptionVariantSelectorEvent(medium));
    // This state would equal the one just emitted, so it must not reach the subscriber.
    bloc.add(new ChangeOptionVariantSelectorEvent(medium));
    bloc.add(new ChangeOptionVariantSelectorEvent(small));
    await Promise.resolve();
    await bloc.close();
    expect(seen).toEqual([
      new ChangeOptionVariantSelectorState(medium),
      new ChangeOptionVariantSelectorState(small),
    ]);
  });
});
