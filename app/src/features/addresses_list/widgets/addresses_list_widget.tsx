/*
 * Puts the address book on screen and joins it to the new-address form. The outer widget creates
 * the state holder, and the inner one reads it, binds it to the generic selectable list and draws
 * a card per address. Selecting a card adds an event, and the holder's new selection comes back
 * through `list`. The add button opens the form over the same holder, and a saved address leads to
 * a confirmation sheet and a refresh of the list.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { AddressesListBloc } from '../bloc/addresses_list_bloc';
import { AddressesListRepository } from '../bloc/addresses_list_repository';
import { SelectRecordEvent } from '../../../widgets/selectable_list/selectable_list_holder';
import { AddressCardWidget } from './address_card_widget';
import { bottomSheetStyle, NewAddressAddedBottomSheetWidget } from './new_address_added_bottom_sheet_widget';
import { NewAddressWidget } from './new_address_widget';
import { SelectableListView, useSelectableList } from '../../../widgets/selectable_list/selectable_list';
import { AppColors } from '../../../styles/app_colors';

/**
 * Default wiring: both API managers share the one `DioApiManager` from the locator, which must be
 * registered, like the preferences, before the list is first shown.
 */
export function createAddressesListBloc(): AddressesListBloc {
  const dio = serviceLocator.get(DioApiManager);
  return new AddressesListBloc(
    new AddressesListRepository(
      new AddressesApiManager(dio),
      new SharedCountryApiManager(dio),
      serviceLocator.get(SharedPreferencesManager),
    ),
  );
}

export interface AddressesListWidgetProps {
  /** Called with the selected address, and with none after a delete. */
  onAddressChanged: (address: AddressApiModel | undefined) => void;
}

/** The address book list with its own state holder (checkout's address sheet and the addresses page). */
export function AddressesListWidget({
  onAddressChanged,
  createBloc = createAddressesListBloc,
}: AddressesListWidgetProps & { createBloc?: () => AddressesListBloc }) {
  return (
    <BlocProvider type={AddressesListBloc} create={createBloc}>
      <AddressesListWidgetWithBloc onAddressChanged={onAddressChanged} />
    </BlocProvider>
  );
}

/**
 * For callers that already provide an `AddressesListBloc` above it; `useBloc` takes the holder
 * from there instead of creating one.
 */
export function AddressesListWidgetWithBloc({ onAddressChanged }: AddressesListWidgetProps) {
  const bloc = useBloc(AddressesListBloc);
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const list = useSelectableList<AddressApiModel, number>(bloc, {
    onChanged: onAddressChanged,
    deselectWhenEmpty: true,
  });

  // Called after the form's sheet has closed. The sheet's promise is not awaited, so the refresh
  // starts while the confirmation is still open and the new address can load behind it.
  const onNewAddressAdded = () => {
    void showModalBottomSheet(
      mainNavigatorKey().current ?? navigator,
      () => <NewAddressAddedBottomSheetWidget />,
      {
        style: bottomSheetStyle,
        barrierLabel: translate('new_address_added'),
      },
    );
    list.paging.onRefresh();
  };

  // Rows are keyed by address id, so a card keeps its identity when rows around it are removed or
  // put back. All cards share `list.groupName`, which makes their radios one group.
  return (
    <SelectableListView
      list={list}
      testIds={{ list: 'addresses-list', loader: 'addresses-loader', error: 'addresses-error' }}
      label={translate('my_addresses')}
      emptyText={translate('no_addresses')}
      addButton={<AddNewAddressButton bloc={bloc} onAdded={onNewAddressAdded} />}
      renderRow={(address) => (
        <AddressCardWidget
          key={address.id}
          address={address}
          selectedAddress={list.selectedRecord}
          groupName={list.groupName}
          onDelete={list.onDelete}
          onSelect={(a) => bloc.add(new SelectRecordEvent(a))}
        />
      )}
    />
  );
}

/** Opens the new-address form in a sheet, over the same state holder as the list. */
export function AddNewAddressButton({ bloc, onAdded }: { bloc: AddressesListBloc; onAdded: () => void }) {
  // Fallback for when the main navigator is not mounted; otherwise the sheet opens on the main
  // one.
  const navigator = useNavigator();
  const { translate } = useBaseState();
  // The navigator draws the sheet, not this button, so the holder is provided again inside it. It
  // is passed as `value`, an existing instance, so the form's events reach the same holder the
  // list listens to.
  const open = () => {
    void showModalBottomSheet(
      mainNavigatorKey().current ?? navigator,
      () => (
        <BlocProvider value={bloc}>
          <NewAddressWidget bloc={bloc} onAdded={onAdded} />
        </BlocProvider>
      ),
      { style: bottomSheetStyle, barrierLabel: translate('add_new_address') },
    );
  };
  return (
    <AppElevatedButton.withTitle
      color={AppColors.buttonRed}
      fullWidth
      title={translate('add_new_address') ?? ''}
      onPressed={open}
    />
  );
}
