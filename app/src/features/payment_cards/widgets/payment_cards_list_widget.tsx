/*
 * Lists, selects and deletes saved cards through the shared selectable list, and runs the flow of
 * adding one. The add button sends GetProfileData; when the bloc answers with a profile, the
 * listener sets up an SDK session and then starts the card entry. A success leads to a list
 * refresh and a confirmation sheet, at once or after the bloc has confirmed a new customer id, and
 * other results open the failure sheet. The outer component provides the bloc and the loading
 * overlay, which covers the session setup and the card entry.
 */
import { useRef } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { mainNavigatorKey } from '../../../app_navigation';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { FirebaseCrashlyticsToken } from '../../../utils/service_tokens/service_tokens';
import type { SdkResultMap } from '../../../utils/tap_payment/card_payment_sdk';
import { TapPaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import { bottomSheetStyle } from '../../addresses_list';
import { PaymentCardsBloc } from '../bloc/payment_cards_bloc';
import { GetProfileData, SaveTapCustomerIdEvent } from '../bloc/payment_cards_event';
import { PaymentCardsRepository } from '../bloc/payment_cards_repository';
import {
  LoadedTapCustomIdState,
  SavedTapCustomerIdState,
  UserDataLoadedState,
  type PaymentCardsState,
} from '../bloc/payment_cards_state';
import { CardAddedBottomSheetWidget, CardNotAddedBottomSheetWidget } from './card_bottom_sheets';
import { PaymentCardCardWidget } from './payment_card_card_widget';
import styles from './payment_cards.module.css';
import { SelectableListView, useSelectableList } from '../../../widgets/selectable_list/selectable_list';
import { SelectRecordEvent } from '../../../widgets/selectable_list/selectable_list_holder';
import { AppColors } from '../../../styles/app_colors';

/**
 * Both API managers share one client. The client and the preferences have to be registered in the
 * locator before the widget creates its bloc, unless the caller passes a factory of its own.
 */
export function createPaymentCardsBloc(): PaymentCardsBloc {
  const dio = serviceLocator.get(DioApiManager);
  return new PaymentCardsBloc(
    new PaymentCardsRepository(
      new CheckoutApiManager(dio),
      new ProfileApiManager(dio),
      serviceLocator.get(SharedPreferencesManager),
    ),
  );
}

export interface PaymentCardsListWidgetProps {
  onPaymentCardChanged: (card: PaymentCardApiModel | undefined) => void;
}

/** The saved cards with their own state holder. */
export function PaymentCardsListWidget({
  onPaymentCardChanged,
  createBloc = createPaymentCardsBloc,
}: PaymentCardsListWidgetProps & { createBloc?: () => PaymentCardsBloc }) {
  // The overlay state lives out here because BaseScreen draws it; the inner component switches it
  // through the two callbacks.
  const loading = useLoadingManager();
  return (
    <BlocProvider type={PaymentCardsBloc} create={createBloc}>
      <BaseScreen isLoading={loading.isLoading} stackFit="loose" className={styles.listScreen}>
        <PaymentCardsListWidgetWithBloc
          onPaymentCardChanged={onPaymentCardChanged}
          isOverlayShowing={loading.isLoading}
          showOverlay={() => void loading.showLoading()}
          hideOverlay={() => void loading.hideLoading()}
        />
      </BaseScreen>
    </BlocProvider>
  );
}

/**
 * Narrows an SDK value to text and throws on anything else instead of converting it. Inside
 * startSDK such a throw lands in the catch block, so the buyer sees the 'UNKNOWN' sheet.
 */
const asText = (value: unknown): string => {
  if (typeof value !== 'string') throw new Error('The card service answered a value that is not text');
  return value;
};

export function PaymentCardsListWidgetWithBloc({
  onPaymentCardChanged,
  isOverlayShowing,
  showOverlay,
  hideOverlay,
}: PaymentCardsListWidgetProps & {
  /**
   * Besides mirroring the overlay, this keeps the list on show while it is empty and a card is
   * being added.
   */
  isOverlayShowing: boolean;
  showOverlay: () => void;
  hideOverlay: () => void;
}) {
  const bloc = useBloc(PaymentCardsBloc);
  const navigator = useNavigator();
  const { translate, languageCode } = useBaseState();
  // A ref, because the listener writes it and the asynchronous SDK code reads it later: that code
  // needs the current id, not one captured at render, and a change needs no new render.
  const customerId = useRef<string | undefined>(undefined);
  const list = useSelectableList<PaymentCardApiModel, string>(bloc, {
    onChanged: onPaymentCardChanged,
    deselectWhenEmpty: false,
  });
  const { paging } = list;

  // Looked up at each call, since the main navigator may be mounted after this render; the nearest
  // navigator serves when it is absent.
  const sheetNavigator = () => mainNavigatorKey().current ?? navigator;
  const showNotAddedCardBottomSheet = (result: string, message?: string) =>
    void showModalBottomSheet(
      sheetNavigator(),
      () => <CardNotAddedBottomSheetWidget sdkResult={result} message={message} />,
      {
        style: bottomSheetStyle,
        barrierLabel: translate('oops'),
      },
    );

  // Reached in two ways: directly when a customer id was already kept, or through the listener
  // once a new id is confirmed. The refresh is started first and not awaited, so the list reloads
  // behind the sheet.
  const onNewPaymentCardAdded = () => {
    paging.onRefresh();
    void showModalBottomSheet(sheetNavigator(), () => <CardAddedBottomSheetWidget />, {
      style: bottomSheetStyle,
      barrierLabel: translate('card_added_successfully'),
    });
  };

  // With no id kept, as for a first card, the new id goes to the bloc and the confirmation sheet
  // waits for SavedTapCustomerIdState. With 'cus_1' kept, the list refreshes and the sheet opens
  // at once, whatever id the SDK returned.
  const saveTapCustomerId = (id: string) => {
    if (customerId.current === undefined || customerId.current === '') {
      customerId.current = id;
      bloc.add(new SaveTapCustomerIdEvent(id));
    } else {
      onNewPaymentCardAdded();
    }
  };

  const logAnalytics = (map: Record<string, string>) => {
    // The lookup is inside the try as well, so a run without registered analytics carries on like
    // one where logging fails.
    try {
      serviceLocator.get(AppAnalytics).logSaveCardResult(map);
    } catch {
      // Analytics failures never reach the buyer.
    }
  };

  // Expects the SDK session to be set up already. Each branch opens its sheet or starts the save,
  // and fills the analytics map that is logged once after them; a throw on the way skips that
  // logging.
  const startSDK = async () => {
    const helper = serviceLocator.get(TapPaymentHelper);
    try {
      const result: SdkResultMap | undefined = await helper.startPaymentSDK({ language: languageCode });
      const sdkResult = result?.['sdk_result'];
      let analytics: Record<string, string>;
      // The second test is there for the type checker, which does not infer from a matching
      // sdkResult that the result is defined.
      if (sdkResult === 'SUCCESS' && result) {
        analytics = helper.handleSDKResult(result);
        saveTapCustomerId(asText(result['customer_id']));
      } else if (sdkResult === 'FAILED' && result) {
        analytics = helper.handleSDKResult(result);
        showNotAddedCardBottomSheet(asText(result['sdk_result']));
      } else if (sdkResult === 'SDK_ERROR' && result) {
        // A missing detail becomes '-', so the log and the analytics map hold text in each field.
        const part = (key: string) =>
          result[key] === undefined || result[key] === null ? '-' : asText(result[key]);
        logDebug('TapPayment', 'sdk error............', part('sdk_error_code'), part('sdk_error_message'));
        analytics = {
          sdk_result: asText(sdkResult),
          sdk_error_code: part('sdk_error_code'),
          sdk_error_message: part('sdk_error_message'),
          sdk_error_description: part('sdk_error_description'),
        };
        // For the sheet a missing value becomes empty text instead of '-', which makes the sheet
        // leave out its message line.
        const code = result['sdk_error_code'] === undefined ? '' : asText(result['sdk_error_code']);
        const text = result['sdk_error_message'] === undefined ? '' : asText(result['sdk_error_message']);
        // The code and the message apart: glued together they read as one word ("#networkThe …").
        showNotAddedCardBottomSheet(code, text);
      } else {
        // Any other text is shown as the code. When the SDK gives no result, asText throws and the
        // catch block shows 'UNKNOWN' instead.
        showNotAddedCardBottomSheet(asText(sdkResult));
        analytics = helper.handleSDKResult(result ?? {});
      }
      logAnalytics(analytics);
    } catch (error) {
      showNotAddedCardBottomSheet('UNKNOWN');
      // A separate try, because an unregistered crash reporter makes the lookup throw, and that
      // must not escape from the error handling.
      try {
        const crash = serviceLocator.get(FirebaseCrashlyticsToken);
        // The fixed message gives these reports a common name, while the cause and the stack keep
        // the details of the original error.
        void crash.recordError(
          new Error('unknown_saved_card_error', { cause: error }),
          (error as Error | undefined)?.stack,
          {
            fatal: false,
          },
        );
      } catch {
        // No crash reporter in this run.
      }
    } finally {
      // Runs after success, failure and a throw alike, so the overlay raised in handleCardInput
      // comes down however the entry ends.
      hideOverlay();
    }
  };

  const handleCardInput = async (s: UserDataLoadedState) => {
    // Raised before the first wait and left up on success; startSDK takes it down when the card
    // entry is over.
    showOverlay();
    try {
      // The session is awaited before the card entry starts.
      await serviceLocator
        .get(TapPaymentHelper)
        .setupSDKSessionForSaveCard(
          s.currencyCode,
          s.email,
          s.firstName,
          s.lastName,
          s.phone,
          s.tapCustomerId,
          s.saveSession,
        );
    } catch {
      // startSDK is not reached on this path, so its finally block cannot lower the overlay and it
      // is done here.
      hideOverlay();
      showNotAddedCardBottomSheet('UNKNOWN');
      return;
    }
    await startSDK();
  };

  // Saving a first card brings two of these states in turn: the saved state refreshes the list and
  // opens the sheet, then the loaded state puts the stored id into the ref.
  useBlocListener(bloc, (s: PaymentCardsState) => {
    if (s instanceof SavedTapCustomerIdState) {
      onNewPaymentCardAdded();
    } else if (s instanceof LoadedTapCustomIdState) {
      customerId.current = s.customerId;
    } else if (s instanceof UserDataLoadedState) {
      // Set before the card entry starts, because saveTapCustomerId reads it at the end to choose
      // between confirming the id and finishing at once.
      customerId.current = s.tapCustomerId;
      // Not awaited, as the listener has nothing to do afterwards; failures of the session setup
      // and the card entry are caught inside.
      void handleCardInput(s);
    }
  });

  return (
    <SelectableListView
      list={list}
      testIds={{ list: 'payment-cards-list', loader: 'cards-loader', error: 'cards-error' }}
      label={translate('my_wallet')}
      emptyText={translate('no_cards')}
      showListWhenEmpty={isOverlayShowing}
      addButton={<AddNewPaymentCardButton onPressed={() => bloc.add(new GetProfileData())} />}
      renderRow={(card) => (
        <PaymentCardCardWidget
          card={card}
          selectedCard={list.selectedRecord}
          groupName={list.groupName}
          onDelete={list.onDelete}
          onSelect={(c) => bloc.add(new SelectRecordEvent(c))}
        />
      )}
    />
  );
}

/** The full-width button that starts adding a card. */
export function AddNewPaymentCardButton({ onPressed }: { onPressed: () => void }) {
  const { translate } = useBaseState();
  return (
    <AppElevatedButton.withTitle
      color={AppColors.buttonRed}
      fullWidth
      title={translate('add_new_card') ?? ''}
      borderRadius={8}
      fontSize={16}
      onPressed={onPressed}
    />
  );
}
