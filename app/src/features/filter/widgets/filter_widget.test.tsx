/*
 * Runs the rendered sheet against a real FilterBloc and a repository with fixed answers. The tests
 * act through the DOM and look at three results: the brand requests recorded in brandCalls, the
 * labels on screen and the filter passed to onApply. They render FilterWidgetWithBloc rather than
 * FilterWidget, because the latter creates its own bloc and repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import {
  ProductCategoryModel,
  SectionModel,
} from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { FilterBloc } from '../bloc/filter_bloc';
import { FilterRepository } from '../bloc/filter_repository';
import { BrandsLoadedState, FilterLoadedState, type FilterState } from '../bloc/filter_state';
import { FilterWidgetWithBloc } from './filter_widget';

// Vitest hoists this call above the imports, so the modules under test already receive the mocked
// function when they load.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({ showFeedbackMessage: vi.fn() }));

const women = new SectionModel(1, 'Women');
const sub = (id: number, name: string) => new ProductCategoryModel(id, name, '', [], undefined);
const dresses = new ProductCategoryModel(2, 'Dresses', '', [sub(3, 'Maxi'), sub(4, 'Midi')], women);
const bags = new ProductCategoryModel(5, 'Bags', '', [sub(6, 'Clutches')], women);
/**
 * The tree offered: section 1 holds categories 2 and 5; category 2 holds sub-categories 3 and 4,
 * and category 5 holds 6.
 */
const sectionWomen = new ProductCategoryModel(1, 'Women', '', [dresses, bags], undefined);
/**
 * The store name is the text an option shows, so brand 10 is picked as "Store 10" and not as
 * "B10".
 */
const brand = (id: number) => new VendorBrandApiModel(id, `B${id}`, '', `Store ${id}`, 1, 'Women');

/**
 * Answers both requests with resolved promises. The price bounds and the currency can be set for a
 * test; the section tree and the brands are fixed.
 */
class ScriptedFilterRepository extends FilterRepository {
  /**
   * The ids of each brand request in the order made; an undefined entry is a request for every
   * brand.
   */
  readonly brandCalls: (readonly number[] | undefined)[] = [];
  constructor(
    private readonly min = 30,
    private readonly max = 787,
    private readonly currency = 'SAR',
  ) {
    // An empty object is enough for the manager, because both overrides answer without using it.
    super({} as DioApiManager);
  }
  override getFilter(): Promise<FilterState> {
    return Promise.resolve(new FilterLoadedState([sectionWomen], this.min, this.max, this.currency));
  }
  /**
   * The same three brands come back whatever the ids, so only brandCalls shows which level was
   * asked for.
   */
  override getBrand(ids: readonly number[] | undefined): Promise<FilterState> {
    this.brandCalls.push(ids);
    return Promise.resolve(new BrandsLoadedState([brand(10), brand(11), brand(12)]));
  }
}

async function open(filter?: ProductFilterUiModel, repo = new ScriptedFilterRepository()) {
  const onApply = vi.fn<(f: ProductFilterUiModel) => void>();
  const close = vi.fn();
  await renderWithTables(
    <BlocProvider type={FilterBloc} create={() => new FilterBloc(repo)}>
      <FilterWidgetWithBloc productFilterUiModel={filter} onApply={onApply} close={close} />
    </BlocProvider>,
  );
  // The sheet shows a loader until its offer has arrived, so the fields can be queried only after
  // this wait.
  await screen.findByTestId('filter-sheet');
  return { repo, onApply, close };
}

const combo = (name: RegExp) => screen.getByRole('combobox', { name });
async function pick(field: HTMLElement, option: string) {
  // Opening and choosing are separate act calls because the option is looked up only after the
  // list has been rendered. The async form also lets the promises started by a click settle before
  // the next step.
  await act(async () => fireEvent.click(field));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: option })));
}
/**
 * Multi-choice fields are found as buttons, whereas the single-choice ones have the combobox role.
 */
const multi = (name: RegExp) => screen.getByRole('button', { name });
const applyButton = () => screen.getByRole('button', { name: /apply/i });

describe('the filter sheet', () => {
  it('opened without a filter asks for no brands and shows the full price range', async () => {
    const { repo } = await open();
    expect(repo.brandCalls).toEqual([]);
    expect(screen.getByTestId('price-label-start').textContent).toBe('30 SAR');
    expect(screen.getByTestId('price-label-end').textContent).toBe('787 SAR');
  });

  it('walks section → category → sub-category → brands, asking for the brands of each level', async () => {
    const { repo, onApply, close } = await open();
    await pick(combo(/section/i), 'Women');
    await pick(combo(/^category/i), 'Dresses');
    await pick(multi(/subcategory/i), 'Maxi');
    await act(async () => fireEvent.click(multi(/brand/i)));
    // The last listbox in the document is taken as the brand list. The same element serves both
    // picks, so the list has to stay open after the first.
    const list = screen.getAllByRole('listbox').at(-1) as HTMLElement;
    await act(async () => fireEvent.click(within(list).getByRole('option', { name: 'Store 10' })));
    await act(async () => fireEvent.click(within(list).getByRole('option', { name: 'Store 12' })));
    // One request for each level chosen; the two brand picks add none, since nothing follows a
    // brand state.
    expect(repo.brandCalls).toEqual([[1], [2], [3]]);
    await act(async () => fireEvent.click(applyButton()));
    const applied = onApply.mock.calls[0]?.[0];
    expect(applied?.section?.id).toBe(1);
    expect(applied?.category?.id).toBe(2);
    expect(applied?.subcategoryIds).toEqual([3]);
    expect(applied?.brandIds).toEqual([10, 12]);
    expect(close).toHaveBeenCalled();
  });

  it('clearing the section clears the category, sub-categories and brands and asks for every brand', async () => {
    const { onApply, repo } = await open(
      new ProductFilterUiModel({
        section: sectionWomen,
        category: dresses,
        subcategories: [dresses.children[0] as ProductCategoryModel],
      }),
    );
    // The fields are drawn from the section down, so the first clear button belongs to the
    // section.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: /clear/i })[0] as HTMLElement),
    );
    // The first request came from opening with sub-category 3. Clearing the section then asks with
    // undefined, not with an empty list.
    expect(repo.brandCalls).toEqual([[3], undefined]);
    await act(async () => fireEvent.click(applyButton()));
    const applied = onApply.mock.calls[0]?.[0];
    expect([applied?.section, applied?.category, applied?.subcategories, applied?.brands]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('an emptied sub-category choice is no choice: the category stays and its brands are asked again', async () => {
    const maxi = dresses.children[0] as ProductCategoryModel;
    const start = new ProductFilterUiModel({
      section: sectionWomen,
      category: dresses,
      subcategories: [maxi],
      openedFromSubcategory: true,
    });
    const { repo, onApply } = await open(start);
    // Opened from a sub-category: the brands of that sub-category.
    expect(repo.brandCalls).toEqual([[3]]);
    // Maxi is already chosen, so picking it again removes it and leaves the multi-choice empty.
    await pick(multi(/subcategory/i), 'Maxi');
    // With no sub-category left, the request falls back to the id of category 2.
    expect(repo.brandCalls.at(-1)).toEqual([2]);
    await act(async () => fireEvent.click(applyButton()));
    const applied = onApply.mock.calls[0]?.[0] as ProductFilterUiModel;
    expect(applied).not.toBe(start);
    // The flag was set on the filter passed in and is expected to be off in the one handed back.
    expect(applied.openedFromSubcategory).toBe(false);
    expect(applied.subcategories).toBeUndefined();
    expect(applied.category?.id).toBe(2);
    // Category 2 still narrows the products, so the filter counts as applied without any
    // sub-category.
    expect(applied.checkIsFilterApplied).toBe(true);
  });

  it('reset then apply hands over an empty filter', async () => {
    const { onApply } = await open(
      new ProductFilterUiModel({ section: sectionWomen, minPrice: 50, maxPrice: 100 }),
    );
    expect(screen.getByTestId('price-label-start').textContent).toBe('50 SAR');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /reset/i })));
    // The reset leaves the filter without a maximum, so the label falls back to the highest price
    // offered instead of 100.
    expect(screen.getByTestId('price-label-end').textContent).toBe('787 SAR');
    await act(async () => fireEvent.click(applyButton()));
    expect(onApply.mock.calls[0]?.[0]?.checkIsFilterApplied).toBe(false);
  });

  it('a price outside the server range is drawn clamped', async () => {
    await open(new ProductFilterUiModel({ minPrice: 5, maxPrice: 5000 }));
    expect(screen.getByTestId('price-slider-start').getAttribute('aria-valuenow')).toBe('30');
    expect(screen.getByTestId('price-slider-end').getAttribute('aria-valuenow')).toBe('787');
  });

  // Each row gives the range opened with, the labels and the applied prices, against bounds of 30
  // to 787. A range wholly above them collapses onto the upper bound at both ends: 4000 to 5000
  // becomes 787 to 787.
  it.each([
    ['above the range', 4000, 5000, ['787 SAR', '787 SAR'], [787, 787]],
    ['across the range', 5, 5000, ['30 SAR', '787 SAR'], [30, 787]],
    ['inside the range', 100, 200, ['100 SAR', '200 SAR'], [100, 200]],
  ])(
    'a price range %s: the labels and the applied filter follow the slider',
    async (_, min, max, labels, applied) => {
      const { onApply } = await open(new ProductFilterUiModel({ minPrice: min, maxPrice: max }));
      expect([
        screen.getByTestId('price-label-start').textContent,
        screen.getByTestId('price-label-end').textContent,
      ]).toEqual(labels);
      await act(async () => fireEvent.click(applyButton()));
      const filter = onApply.mock.calls[0]?.[0];
      expect([filter?.minPrice, filter?.maxPrice]).toEqual(applied);
    },
  );

  // The same drag gives 283.1156…, which is 283.12 with the two decimals of SAR and 283.116 with
  // the three of KWD.
  it.each([
    ['SAR', 283.12],
    ['KWD', 283.116],
  ])('a dragged price is kept to the minor unit of %s', async (currency, rounded) => {
    const { onApply } = await open(undefined, new ScriptedFilterRepository(30, 787, currency));
    const track = screen.getByTestId('price-slider');
    // A test DOM does no layout and would report a width of zero, so the track gets 300 pixels for
    // the pointer position to be measured against.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 34 }),
    );
    // 100.31 of 300 across: 30 + 757 × 0.334366… = 283.1156…
    await act(async () => fireEvent.pointerDown(track, { clientX: 100.31, pointerId: 1 }));
    await act(async () => fireEvent.pointerUp(track, { pointerId: 1 }));
    await act(async () => fireEvent.click(applyButton()));
    // The press lies about a third of the way along, nearer to the start thumb than to the end
    // one, so the minimum is the price that moves.
    expect(onApply.mock.calls[0]?.[0]?.minPrice).toBe(rounded);
  });

  it('equal ends disable the slider', async () => {
    // With both bounds at 40 there is no distance to slide over, and the End key must leave the
    // label unchanged.
    await open(undefined, new ScriptedFilterRepository(40, 40));
    expect(screen.getByTestId('price-slider').getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyDown(screen.getByTestId('price-slider-start'), { key: 'End' });
    expect(screen.getByTestId('price-label-start').textContent).toBe('40 SAR');
  });
});
