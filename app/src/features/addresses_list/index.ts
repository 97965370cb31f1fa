export { AddressesListWidget, type AddressesListWidgetProps } from './widgets/addresses_list_widget';
export { AddressesListBloc } from './bloc/addresses_list_bloc';
export { bottomSheetStyle } from './widgets/new_address_added_bottom_sheet_widget';
