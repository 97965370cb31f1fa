export { AddressesListWidget, type AddressesListWidgetProps } from './widgets/addresses_list_widget';
export { AddressesListBloc } from './bloc/addresses_list_bloc';
