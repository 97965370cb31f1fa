import { useEffect, useReducer, useRef } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import {
  ProductFilterUiModel,
  type FilterBrandModel,
} from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { CustomDropDownFormFiledWidget } from '@zelvor/shared/widgets/custom_drop_down_form_filed/custom_drop_down_form_filed_widget';
import {
  CustomDropDownItem,
  CustomMultiSelectDropDownItem,
} from '@zelvor/shared/widgets/custom_drop_down_form_filed/custom_drop_down_item';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { MultiSelectDropDownFormFieldWidget } from '@zelvor/shared/widgets/multi_select_drop_down_form_field/multi_select_drop_down_form_field_widget';
import { FilterBloc } from '../bloc/filter_bloc';
import {
  ChangeBrandFilterEvent,
  ChangeCategoryFilterEvent,
  ChangePriceRangeFilterEvent,
  ChangeSectionFilterEvent,
  ChangeSubcategoryFilterEvent,
  GetBrandEvent,
  GetFilterEvent,
  ResetFilterEvent,
} from '../bloc/filter_event';
import { FilterRepository } from '../bloc/filter_repository';
import {
  BrandsLoadedState,
  ChangedBrandFilterState,
  ChangedCategoryFilterState,
  ChangedPriceRangeFilterState,
  ChangedSectionFilterState,
  ChangedSubcategoryFilterState,
  FilterErrorState,
  FilterInitialState,
  FilterLoadedState,
  FilterLoadingState,
  ResetFilterState,
  type FilterState,
} from '../bloc/filter_state';
import { clampRange, PriceRangeSlider, type PriceRange } from './price_range_slider';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';

export interface FilterWidgetProps {
  onApply: (filter: ProductFilterUiModel) => void;
  productFilterUiModel?: ProductFilterUiModel | undefined;
  /** Closes the sheet (after "apply"). */
  close: () => void;
}

/** The filter sheet's content, with its own state holder for as long as the sheet is open. */
export function FilterWidget(props: FilterWidgetProps) {
  return (
    <BlocProvider
      type={FilterBloc}
      create={() => new FilterBloc(new FilterRepository(serviceLocator.get(DioApiManager)))}
    >
      <FilterWidgetWithBloc {...props} />
    </BlocProvider>
  );
}

/** The price label: whole part, grouped, then the currency code. */
export function priceLabel(price: number, currencyCode: string): string {
  return `${separateNumberWithComma(Math.trunc(price).toFixed(2))} ${currencyCode}`;
}

/** An emptied multi-choice counts as no choice, so the filter narrows by the level above it. */
function choiceOrNone<T>(list: readonly T[]): readonly T[] | undefined {
  return list.length === 0 ? undefined : list;
}

// Large bold text keeps white labels readable on the brand red.
const buttonLabel = { color: SharedColors.white, fontSize: 19, fontWeight: 700 } as const;

interface Offered {
  sections: readonly ProductCategoryModel[];
  categories: readonly ProductCategoryModel[];
  subcategories: readonly ProductCategoryModel[];
  brands: readonly FilterBrandModel[];
  highestPrice?: number;
  lowestPrice?: number;
  currencyCode?: string;
  priceRange?: PriceRange;
}

export function FilterWidgetWithBloc({ onApply, productFilterUiModel, close }: FilterWidgetProps) {
  const { translate, textTheme } = useBaseState();
  const bloc = useBloc(FilterBloc);
  const state = useBlocState(bloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const working = useRef<ProductFilterUiModel>(ProductFilterUiModel.getInit());
  const offered = useRef<Offered>({ sections: [], categories: [], subcategories: [], brands: [] });

  useEffect(() => {
    bloc.add(new GetFilterEvent());
    if (productFilterUiModel) {
      const copy = productFilterUiModel.copyWith();
      working.current = copy;
      if (copy.section) offered.current.categories = copy.section.children;
      if (copy.category) offered.current.subcategories = copy.category.children;
      const ids = copy.subcategoryIds;
      if (ids !== undefined && ids.length > 0) bloc.add(new GetBrandEvent(ids));
      else if (copy.category) bloc.add(new GetBrandEvent([copy.category.id]));
      redraw();
    }
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (s: FilterState) => {
    const f = working.current;
    const o = offered.current;
    if (s instanceof FilterLoadedState) {
      o.sections = s.sections;
      if (f.section) {
        const loaded = s.sections.find((x) => x.id === f.section?.id);
        // A section the server no longer has keeps the categories it came with.
        if (loaded) o.categories = loaded.children;
      }
      o.highestPrice = s.highestPrice;
      o.lowestPrice = s.lowestPrice;
      o.currencyCode = s.currencyCode;
      o.priceRange = clampRange(
        { start: f.minPrice ?? s.lowestPrice, end: f.maxPrice ?? s.highestPrice },
        s.lowestPrice,
        s.highestPrice,
      );
      // A range chosen against other bounds is taken as the slider shows it: labels and query follow.
      if (f.minPrice !== undefined) f.minPrice = o.priceRange.start;
      if (f.maxPrice !== undefined) f.maxPrice = o.priceRange.end;
    } else if (s instanceof ChangedSectionFilterState) {
      f.section = s.section;
      o.categories = s.section?.children ?? [];
      f.category = undefined;
      o.subcategories = [];
      f.subcategories = undefined;
      f.brands = undefined;
      bloc.add(new GetBrandEvent(s.section ? [s.section.id] : undefined));
    } else if (s instanceof ChangedCategoryFilterState) {
      f.category = s.category;
      o.subcategories = s.category?.children ?? [];
      f.subcategories = undefined;
      f.brands = undefined;
      bloc.add(new GetBrandEvent(s.category ? [s.category.id] : undefined));
    } else if (s instanceof ChangedSubcategoryFilterState) {
      f.subcategories = s.subcategories;
      o.brands = f.brands ?? [];
      f.brands = undefined;
      // With the sub-categories emptied, the brands are those of the category again.
      const ids = f.subcategoryIds ?? (f.category ? [f.category.id] : undefined);
      bloc.add(new GetBrandEvent(ids));
    } else if (s instanceof BrandsLoadedState) {
      o.brands = s.brands;
    } else if (s instanceof ChangedBrandFilterState) {
      f.brands = s.brands;
    } else if (s instanceof ChangedPriceRangeFilterState) {
      f.minPrice = s.start;
      f.maxPrice = s.end;
      o.priceRange = { start: s.start, end: s.end };
    } else if (s instanceof ResetFilterState) {
      o.categories = [];
      o.subcategories = [];
      o.brands = [];
      f.section = undefined;
      f.category = undefined;
      f.subcategories = undefined;
      f.brands = undefined;
      f.minPrice = undefined;
      f.maxPrice = undefined;
      if (o.lowestPrice !== undefined && o.highestPrice !== undefined)
        o.priceRange = { start: o.lowestPrice, end: o.highestPrice };
    } else if (s instanceof FilterErrorState) {
      showFeedbackMessage(s.isTranslationKey ? (translate(s.message) ?? s.message) : s.message);
    }
    redraw();
  });

  const o = offered.current;
  const f = working.current;
  const t = (key: string) => translate(key) ?? key;

  if (
    state instanceof FilterInitialState ||
    state instanceof FilterLoadingState ||
    o.priceRange === undefined ||
    o.lowestPrice === undefined ||
    o.highestPrice === undefined
  ) {
    return (
      <div data-testid="filter-sheet-loading" style={{ padding: 25, minHeight: 200, display: 'grid' }}>
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  }

  const dropItem = (c: ProductCategoryModel) => new CustomDropDownItem(c.name, String(c.id));
  const multiItem = (c: ProductCategoryModel) => new CustomMultiSelectDropDownItem(c.name, String(c.id));
  const brandItem = (b: FilterBrandModel) => new CustomMultiSelectDropDownItem(b.storeName, String(b.id));
  const byId = <T extends { id: number }>(list: readonly T[], value: string) =>
    list.find((x) => x.id === Number(value));
  const lowest = o.lowestPrice;
  const highest = o.highestPrice;
  const currency = o.currencyCode ?? '';

  const applyButtonPressed = () => {
    onApply(working.current);
    close();
  };

  return (
    <form
      data-testid="filter-sheet"
      onSubmit={(e) => e.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 0, padding: 25, overflowY: 'auto' }}
    >
      <h2
        style={{
          margin: 0,
          ...textStyleCss(textTheme.headlineSmall, {
            fontSize: 24,
            fontWeight: 900,
            color: SharedColors.black,
          }),
        }}
      >
        {t('filter')}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBlock: 15 }}>
        <CustomDropDownFormFiledWidget
          hint={t('section')}
          items={o.sections.map(dropItem)}
          enableClearSelection
          initialValue={f.section ? dropItem(f.section) : undefined}
          onChanged={(item) =>
            bloc.add(new ChangeSectionFilterEvent(item ? byId(o.sections, item.value) : undefined))
          }
        />
        <CustomDropDownFormFiledWidget
          hint={t('category')}
          items={o.categories.map(dropItem)}
          enableClearSelection
          initialValue={f.category ? dropItem(f.category) : undefined}
          onChanged={(item) =>
            bloc.add(new ChangeCategoryFilterEvent(item ? byId(o.categories, item.value) : undefined))
          }
        />
        <MultiSelectDropDownFormFieldWidget
          hint={t('subcategory')}
          items={o.subcategories.map(multiItem)}
          selectedItems={f.subcategories?.map(multiItem)}
          onChanged={(items) => {
            const chosen = items
              .map((i) => byId(o.subcategories, i.value))
              .filter((c): c is ProductCategoryModel => c !== undefined);
            bloc.add(new ChangeSubcategoryFilterEvent(choiceOrNone(chosen)));
          }}
        />
        <MultiSelectDropDownFormFieldWidget
          hint={t('brand')}
          items={o.brands.map(brandItem)}
          selectedItems={f.brands?.map(brandItem)}
          onChanged={(items) => {
            const chosen = items
              .map((i) => byId(o.brands, i.value))
              .filter((b): b is FilterBrandModel => b !== undefined);
            bloc.add(new ChangeBrandFilterEvent(choiceOrNone(chosen)));
          }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 15 }}>
        <span style={textStyleCss(textTheme.bodyLarge)}>{t('price')}</span>
        <PriceRangeSlider
          min={lowest}
          max={highest}
          value={o.priceRange}
          startLabel={t('lowest_price')}
          endLabel={t('highest_price')}
          onChanged={(r) =>
            bloc.add(
              new ChangePriceRangeFilterEvent(
                CurrencyHelper.roundToMinorUnit(r.end, currency),
                CurrencyHelper.roundToMinorUnit(r.start, currency),
              ),
            )
          }
        />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span data-testid="price-label-start" dir="ltr" style={textStyleCss(textTheme.bodyMedium)}>
            {priceLabel(f.minPrice ?? lowest, currency)}
          </span>
          <span data-testid="price-label-end" dir="ltr" style={textStyleCss(textTheme.bodyMedium)}>
            {priceLabel(f.maxPrice ?? highest, currency)}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, paddingTop: 15 }}>
        <AppElevatedButton
          color={SharedColors.black}
          fullWidth
          onPressed={() => bloc.add(new ResetFilterEvent())}
        >
          <span style={buttonLabel}>{t('reset')}</span>
        </AppElevatedButton>
        <AppElevatedButton fullWidth onPressed={applyButtonPressed}>
          <span style={buttonLabel}>{t('apply')}</span>
        </AppElevatedButton>
      </div>
    </form>
  );
}
