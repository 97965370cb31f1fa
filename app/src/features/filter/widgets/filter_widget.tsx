/*
 * Draws the filter sheet and turns what is picked in it into events. Control runs in a circle: a
 * field sends an event to the bloc, the resulting state changes the FilterChoices behind
 * useFilterSheet, and the fields are drawn again from its offer and filter. The components here
 * only read those choices. The caller hears nothing until apply, which hands over the filter and
 * then closes the sheet.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type {
  FilterBrandModel,
  ProductFilterUiModel,
} from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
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
  ResetFilterEvent,
  type FilterEvent,
} from '../bloc/filter_event';
import { FilterRepository } from '../bloc/filter_repository';
import type { FilterChoices } from '../models/filter_choices';
import styles from './filter_widget.module.css';
import { PriceRangeSlider } from './price_range_slider';
import { useFilterSheet } from '../hooks/use_filter_sheet';

export interface FilterWidgetProps {
  /**
   * Called only by the apply button; closing the sheet in another way leaves the caller's filter
   * as it was.
   */
  onApply: (filter: ProductFilterUiModel) => void;
  productFilterUiModel?: ProductFilterUiModel | undefined;
  /** Closes the sheet (after "apply"). */
  close: () => void;
}

/** The filter sheet's content, with its own state holder for as long as the sheet is open. */
export function FilterWidget(props: FilterWidgetProps) {
  // The repository gets its API manager from the locator when the provider calls create, so the
  // manager must be registered by then.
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
  // The fraction is cut, not rounded, and only in the label: a minimum of 283.12 reads 283 while
  // the filter keeps 283.12.
  return `${separateNumberWithComma(Math.trunc(price).toFixed(2))} ${currencyCode}`;
}

/** An emptied multi-choice counts as no choice, so the filter narrows by the level above it. */
function choiceOrNone<T>(list: readonly T[]): readonly T[] | undefined {
  // An empty list is not nullish, so a later ?? fallback to the category would be skipped if it
  // were passed on as it is.
  return list.length === 0 ? undefined : list;
}

/**
 * Needs a FilterBloc provided above it. Until the hook reports ready it shows a loader; after that
 * it draws the fields, the price range and the two buttons from the same choices object.
 */
export function FilterWidgetWithBloc({ onApply, productFilterUiModel, close }: FilterWidgetProps) {
  const { translate } = useBaseState();
  const { bloc, choices, ready } = useFilterSheet(productFilterUiModel);
  // A missing translation shows the key itself rather than an empty label.
  const t = (key: string) => translate(key) ?? key;

  // This early return has to stay below the hooks, which React requires to run in the same order
  // on every render.
  if (!ready) {
    return (
      <div data-testid="filter-sheet-loading" className={styles.loading}>
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  }

  const applyButtonPressed = () => {
    // The filter passed on is the sheet's own object, not another copy, and it goes out before the
    // sheet is closed.
    onApply(choices.filter);
    close();
  };

  // Preventing the default keeps a submit, such as one from a button or the Enter key, from
  // reloading the page.
  return (
    <form data-testid="filter-sheet" onSubmit={(e) => e.preventDefault()} className={styles.sheet}>
      <h2 className={`${styles.title} ${textClass('headlineSmall')}`}>{t('filter')}</h2>
      <FilterCategoryFields choices={choices} onChange={(event) => bloc.add(event)} t={t} />
      <FilterPriceRange choices={choices} onChange={(event) => bloc.add(event)} t={t} />
      <div className={styles.buttons}>
        <AppElevatedButton
          color={SharedColors.black}
          fullWidth
          onPressed={() => bloc.add(new ResetFilterEvent())}
        >
          <span className={styles.buttonLabel}>{t('reset')}</span>
        </AppElevatedButton>
        <AppElevatedButton fullWidth onPressed={applyButtonPressed}>
          <span className={styles.buttonLabel}>{t('apply')}</span>
        </AppElevatedButton>
      </div>
    </form>
  );
}

/** The sheet's choices of section, category, sub-categories and brands, each from the level above. */
function FilterCategoryFields({
  choices,
  onChange,
  t,
}: {
  choices: FilterChoices;
  onChange: (event: FilterEvent) => void;
  t: (key: string) => string;
}) {
  // The options come from the offer and the selected values from the filter. A pick returns an id
  // as text, which is looked up in the offered list so that the event carries the model with its
  // children. A cleared field sends undefined, and so does an id that is no longer offered.
  const { offer: o, filter: f } = choices;
  return (
    <div className={styles.fields}>
      <CustomDropDownFormFiledWidget
        hint={t('section')}
        items={o.sections.map(dropItem)}
        enableClearSelection
        initialValue={f.section ? dropItem(f.section) : undefined}
        onChanged={(item) =>
          onChange(new ChangeSectionFilterEvent(item ? byId(o.sections, item.value) : undefined))
        }
      />
      <CustomDropDownFormFiledWidget
        hint={t('category')}
        items={o.categories.map(dropItem)}
        enableClearSelection
        initialValue={f.category ? dropItem(f.category) : undefined}
        onChanged={(item) =>
          onChange(new ChangeCategoryFilterEvent(item ? byId(o.categories, item.value) : undefined))
        }
      />
      <MultiSelectDropDownFormFieldWidget
        hint={t('subcategory')}
        items={o.subcategories.map(multiItem)}
        selectedItems={f.subcategories?.map(multiItem)}
        onChanged={(items) => onChange(new ChangeSubcategoryFilterEvent(chosenOf(o.subcategories, items)))}
      />
      <MultiSelectDropDownFormFieldWidget
        hint={t('brand')}
        items={o.brands.map(brandItem)}
        selectedItems={f.brands?.map(brandItem)}
        onChanged={(items) => onChange(new ChangeBrandFilterEvent(chosenOf(o.brands, items)))}
      />
    </div>
  );
}

/** The price range: its slider between the offer's lowest and highest price, and the two prices chosen. */
function FilterPriceRange({
  choices,
  onChange,
  t,
}: {
  choices: FilterChoices;
  onChange: (event: FilterEvent) => void;
  t: (key: string) => string;
}) {
  // The slider is drawn from the offer's range, the labels from the filter's prices or, when
  // unset, the bounds. Prices are rounded to the currency's minor unit before the event is sent,
  // so both get the same value: 283.1156 becomes 283.12 in SAR. The event takes the end before the
  // start; swapping the two would still compile, since both are numbers.
  const { offer: o, filter: f } = choices;
  // Bounds missing from the offer become 0, which gives the slider equal ends.
  const lowest = o.lowestPrice ?? 0;
  const highest = o.highestPrice ?? 0;
  const currency = o.currencyCode ?? '';
  return (
    <div className={styles.price}>
      <span className={textClass('bodyLarge')}>{t('price')}</span>
      <PriceRangeSlider
        min={lowest}
        max={highest}
        value={o.priceRange ?? { start: lowest, end: highest }}
        startLabel={t('lowest_price')}
        endLabel={t('highest_price')}
        onChanged={(r) =>
          onChange(
            new ChangePriceRangeFilterEvent(
              CurrencyHelper.roundToMinorUnit(r.end, currency),
              CurrencyHelper.roundToMinorUnit(r.start, currency),
            ),
          )
        }
      />
      <div className={styles.priceLabels}>
        <span data-testid="price-label-start" dir="ltr" className={textClass('bodyMedium')}>
          {priceLabel(f.minPrice ?? lowest, currency)}
        </span>
        <span data-testid="price-label-end" dir="ltr" className={textClass('bodyMedium')}>
          {priceLabel(f.maxPrice ?? highest, currency)}
        </span>
      </div>
    </div>
  );
}

const dropItem = (c: ProductCategoryModel) => new CustomDropDownItem(c.name, String(c.id));
const multiItem = (c: ProductCategoryModel) => new CustomMultiSelectDropDownItem(c.name, String(c.id));
/**
 * Brands are listed by store name, unlike the category levels, which use the model's name.
 */
const brandItem = (b: FilterBrandModel) => new CustomMultiSelectDropDownItem(b.storeName, String(b.id));
/**
 * Reverses the String(id) of the item builders above: "3" finds the model with id 3. An unknown id
 * gives undefined.
 */
const byId = <T extends { id: number }>(list: readonly T[], value: string) =>
  list.find((x) => x.id === Number(value));

/** The items chosen in a multi-choice, as the offer's models; none chosen counts as no choice. */
function chosenOf<T extends { id: number }>(
  offered: readonly T[],
  items: readonly { value: string }[],
): readonly T[] | undefined {
  // Keeps the order of the items and drops ids that are not offered. With 3 and 4 offered, "3" and
  // "9" give the model 3 alone, while "9" by itself gives undefined.
  return choiceOrNone(items.map((i) => byId(offered, i.value)).filter((x): x is T => x !== undefined));
}
