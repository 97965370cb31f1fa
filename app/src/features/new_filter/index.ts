export { NewFilterCategoryUiModel } from './model/new_filter_category_ui_model';
export { NewFilterSubCategoryUiModel } from './model/new_filter_sub_category_ui_model';
