import { NewFilterSubCategoryUiModel } from './new_filter_sub_category_ui_model';

/** A filter group of the chip filter page; compared by identity. */
export class NewFilterCategoryUiModel {
  constructor(
    readonly name: string,
    readonly items: readonly NewFilterSubCategoryUiModel[],
  ) {}

  /** A fresh demonstration list of two groups. */
  static demoList(): NewFilterCategoryUiModel[] {
    const item = (name: string) => new NewFilterSubCategoryUiModel(name);
    return [
      new NewFilterCategoryUiModel('Size', [item('Subcategory 1'), item('Subcategory 2')]),
      new NewFilterCategoryUiModel('Brands', [item('Subcategory 3'), item('Subcategory 4')]),
    ];
  }
}
