export { AddressesListWidget } from './widgets/addresses_list_widget';
export { bottomSheetStyle } from './widgets/new_address_added_bottom_sheet_widget';
