export {
  CountryDropDownFormFiledWidget,
  showAppCountryListBottomSheet,
} from './country_drop_down_form_filed_widget';
