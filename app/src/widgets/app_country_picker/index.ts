export {
  CountryDropDownFormFiledWidget,
  type CountryDropDownFormFiledWidgetProps,
} from './country_drop_down_form_filed_widget';
export { CountryListView } from './country_list_view';
export { showAppCountryListBottomSheet } from './show_app_country_list_bottom_sheet';
