import type { ProductModel } from '../../../apis/models/product/product_model';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import type { VariantOptionModel } from '../../../apis/models/product/variant_option_model';

/** What the selector holds between taps: the chosen variant, the chosen colour and the options it makes available. */
export interface VariantSelection {
  readonly selectedVariant: ProductVariantModel | undefined;
  readonly mainOption: VariantOptionModel | undefined;
  readonly availableOptions: readonly VariantOptionModel[];
}

const containsOption = (options: readonly VariantOptionModel[], option: VariantOptionModel): boolean =>
  options.some((o) => o.equals(option));

/** Every option of every variant that holds `mainOption` (duplicates kept: the list is only searched). */
export function availableOptionsFor(
  product: ProductModel,
  mainOption: VariantOptionModel | undefined,
): VariantOptionModel[] {
  if (mainOption === undefined) return [];
  return product.variants.filter((v) => containsOption(v.options, mainOption)).flatMap((v) => v.options);
}

/** The set-up choice: the first variant and its first colour option. */
export function initialSelection(product: ProductModel): VariantSelection {
  const first = product.variants[0];
  if (first === undefined) return { selectedVariant: undefined, mainOption: undefined, availableOptions: [] };
  const mainOption = first.options.find((o) => o.isMainOption);
  return { selectedVariant: first, mainOption, availableOptions: availableOptionsFor(product, mainOption) };
}

/** The variant that holds the selected options with this option's attribute replaced by `option`. */
function variantWithReplaced(
  product: ProductModel,
  selectedOptions: readonly VariantOptionModel[],
  option: VariantOptionModel,
): ProductVariantModel | undefined | null {
  const index = selectedOptions.findIndex((o) => o.isSameOptionTypeAs(option));
  if (index < 0) return null;
  const wanted = selectedOptions.map((o, i) => (i === index ? option : o));
  return product.getFirstVariantContainOptions(wanted);
}

/**
 * The choice after a tap on `option`: keeps the other attributes' values when that combination exists, otherwise
 * falls back to the first variant that has the tapped value. A value no variant has (a reloaded product that lost
 * it) keeps the previous variant.
 */
export function selectOption(
  product: ProductModel,
  current: VariantSelection,
  option: VariantOptionModel,
): VariantSelection {
  let mainOption = current.mainOption;
  let availableOptions = current.availableOptions;
  if (option.isMainOption) {
    mainOption = option;
    availableOptions = availableOptionsFor(product, option);
  }
  const selectedOptions = current.selectedVariant?.options ?? [];
  const replaced = variantWithReplaced(product, selectedOptions, option);
  let selectedVariant = replaced === null ? current.selectedVariant : replaced;
  if (selectedVariant === undefined) {
    selectedVariant =
      product.variants.find((v) => containsOption(v.options, option)) ?? current.selectedVariant;
  }
  return { selectedVariant, mainOption, availableOptions };
}

export interface OptionMarks {
  readonly selected: boolean;
  readonly available: boolean;
  readonly outOfStock: boolean;
  readonly notified: boolean;
}

/** The marks a chip shows for `option`, read from the product passed at this redraw. */
export function optionMarks(
  product: ProductModel,
  selection: VariantSelection,
  option: VariantOptionModel,
): OptionMarks {
  const selectedOptions = selection.selectedVariant?.options ?? [];
  const candidate = variantWithReplaced(product, selectedOptions, option) ?? undefined;
  return {
    selected: containsOption(selectedOptions, option),
    available: option.isMainOption || containsOption(selection.availableOptions, option),
    outOfStock: candidate === undefined ? true : candidate.isOutOfStock,
    notified: candidate === undefined ? false : candidate.isNotifyMe,
  };
}
