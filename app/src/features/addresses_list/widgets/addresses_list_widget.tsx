import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { usePaginationManager } from '@zelvor/shared/_core/pagination';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { FeedbackStyle } from '@zelvor/shared/utils/enums/app_enums';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import { AppRouts } from '../../../app_routs';
import { AddressesListBloc } from '../bloc/addresses_list_bloc';
import {
  ChangeSelectedAddressEvent,
  DeleteAddressEvent,
  GetAddressesListEvent,
  NorMoreAddressesEvent,
} from '../bloc/addresses_list_event';
import { AddressesListRepository } from '../bloc/addresses_list_repository';
import {
  AddressesListErrorState,
  AddressesListLoadedState,
  AddressesListLoadingAsPagingState,
  AddressesListLoadingState,
  ChangeSelectedAddressState,
  DeleteAddressFailedState,
  DeleteAddressState,
  NoMoreAddressState,
  type AddressesListState,
} from '../bloc/addresses_list_state';
import { AddressCardWidget } from './address_card_widget';
import { bottomSheetStyle, NewAddressAddedBottomSheetWidget } from './new_address_added_bottom_sheet_widget';
import { NewAddressWidget } from './new_address_widget';
import styles from './addresses_list.module.css';
import { AppColors } from '../../../styles/app_colors';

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

/** A row taken out by a swipe, kept until the server has answered the delete. */
interface PendingDelete {
  readonly address: AddressApiModel;
  readonly index: number;
}

export function AddressesListWidgetWithBloc({ onAddressChanged }: AddressesListWidgetProps) {
  const bloc = useBloc(AddressesListBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const groupName = useId();
  const [selectedAddress, setSelectedAddress] = useState<AddressApiModel | undefined>(undefined);
  const selected = useRef<AddressApiModel | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pendingDeletes = useRef(new Map<number, PendingDelete>());
  // A page on its way, so that a failure of it can be told from a failure of a delete or of the form.
  const requestedPage = useRef<number | null>(null);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const callback = useRef(onAddressChanged);
  callback.current = onAddressChanged;

  const requestPage = (page: number, refresh: boolean) => {
    requestedPage.current = page;
    setFirstPageFailed(false);
    bloc.add(new GetAddressesListEvent(page, refresh));
  };

  const paging = usePaginationManager<AddressApiModel>({
    requestPage,
    lastPageCallback: () => bloc.add(new NorMoreAddressesEvent()),
  });

  useEffect(() => {
    paging.manager.resetPagination();
    requestPage(paging.meta.currentPage + 1, false);
    // once, when the list starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (address: AddressApiModel | undefined) => {
    selected.current = address;
    setSelectedAddress(address);
  };

  const message = (text: string, isLocalKey: boolean) => (isLocalKey ? (translate(text) ?? text) : text);

  useBlocListener(bloc, (s: AddressesListState) => {
    if (s instanceof AddressesListLoadingAsPagingState) {
      paging.onPagingLoadingState();
    } else if (s instanceof AddressesListLoadedState) {
      requestedPage.current = null;
      paging.onPageLoaded(s.meta, s.addresses);
      const first = paging.manager.paginationItems[0];
      if (first === undefined) select(undefined);
      else if (selected.current !== undefined) bloc.add(new ChangeSelectedAddressEvent(first));
    } else if (s instanceof ChangeSelectedAddressState) {
      select(s.address);
      callback.current(s.address);
    } else if (s instanceof DeleteAddressState) {
      pendingDeletes.current.delete(s.id);
      select(undefined);
      callback.current(undefined);
    } else if (s instanceof DeleteAddressFailedState) {
      // The server kept the address: the row goes back where it was.
      const pending = pendingDeletes.current.get(s.id);
      pendingDeletes.current.delete(s.id);
      if (pending && !paging.manager.paginationItems.some((a) => a.id === s.id)) {
        const items = paging.manager.paginationItems;
        items.splice(Math.min(pending.index, items.length), 0, pending.address);
        redraw();
      }
      showFeedbackMessage(message(s.message, s.isLocalKey));
    } else if (s instanceof AddressesListErrorState) {
      if (requestedPage.current !== null) {
        const failedPage = requestedPage.current;
        requestedPage.current = null;
        paging.onPageError();
        if (failedPage === 1 && paging.paginationItems.length === 0) setFirstPageFailed(true);
      }
      showFeedbackMessage(message(s.message, s.isLocalKey));
    } else if (s instanceof NoMoreAddressState) {
      paging.onNoMoreDataState();
      showFeedbackMessage(translate('no_more_data_to_load'), {
        feedbackStyle: FeedbackStyle.snackBar,
        context: rootSnackBarController,
      });
    }
  });

  const onDeleteAddress = (address: AddressApiModel) => {
    const items = paging.manager.paginationItems;
    const index = items.findIndex((a) => a.id === address.id);
    if (index >= 0) pendingDeletes.current.set(address.id, { address, index });
    paging.manager.paginationItems = items.filter((a) => a.id !== address.id);
    redraw();
    bloc.add(new DeleteAddressEvent(address.id));
  };

  const onNewAddressAdded = () => {
    void showModalBottomSheet(sheetNavigator(), () => <NewAddressAddedBottomSheetWidget />, {
      style: bottomSheetStyle,
      barrierLabel: translate('new_address_added'),
    });
    paging.onRefresh();
  };

  const sheetNavigator = () => AppRouts.mainNavigatorKey.current ?? navigator;
  const items = paging.manager.paginationItems;
  let listArea;
  if (state instanceof AddressesListLoadingState) {
    listArea = (
      <div className={styles.listArea} data-testid="addresses-loader">
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  } else if (firstPageFailed) {
    listArea = (
      <div className={styles.errorView} data-testid="addresses-error">
        <NoResultFoundWidget title={translate('oops')} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle
          title={translate('retry') ?? 'retry'}
          color={AppColors.buttonRed}
          onPressed={() => requestPage(1, false)}
        />
      </div>
    );
  } else if (items.length === 0) {
    listArea = (
      <>
        <div className={styles.listArea}>
          <NoResultFoundWidget title="" subtitle={translate('no_addresses')} />
        </div>
        <AddNewAddressButton bloc={bloc} onAdded={onNewAddressAdded} />
      </>
    );
  } else {
    listArea = (
      <PagingSwipeToRefreshListWidget
        label={translate('my_addresses')}
        itemCount={items.length}
        isLoadingMore={paging.isPaginationLoading}
        padding={{ top: 30 }}
        shrinkWrap
        flexFit="loose"
        mainAxisSize="min"
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(i) => {
          const address = items[i] as AddressApiModel;
          return (
            <>
              <AddressCardWidget
                key={address.id}
                address={address}
                selectedAddress={selectedAddress}
                groupName={groupName}
                onDelete={onDeleteAddress}
                onSelect={(a) => bloc.add(new ChangeSelectedAddressEvent(a))}
              />
              {i === items.length - 1 && (
                <>
                  <div style={{ height: 20 }} />
                  <AddNewAddressButton bloc={bloc} onAdded={onNewAddressAdded} />
                </>
              )}
            </>
          );
        }}
      />
    );
  }

  return (
    <div className={styles.listWidget} data-testid="addresses-list">
      {listArea}
      {!(state instanceof AddressesListLoadingState) && <div style={{ height: 20 }} />}
    </div>
  );
}

/** Opens the new-address form in a sheet, over the same state holder as the list. */
export function AddNewAddressButton({ bloc, onAdded }: { bloc: AddressesListBloc; onAdded: () => void }) {
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const open = () => {
    void showModalBottomSheet(
      AppRouts.mainNavigatorKey.current ?? navigator,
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
