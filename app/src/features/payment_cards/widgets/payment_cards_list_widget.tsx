import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { usePaginationManager } from '@zelvor/shared/_core/pagination';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { FeedbackStyle } from '@zelvor/shared/utils/enums/app_enums';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { AppRouts } from '../../../app_routs';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { FirebaseCrashlyticsToken } from '../../../utils/service_tokens/service_tokens';
import type { SdkResultMap } from '../../../utils/tap_payment/card_payment_sdk';
import { TapPaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import { bottomSheetStyle } from '../../addresses_list';
import { PaymentCardsBloc } from '../bloc/payment_cards_bloc';
import {
  ChangeSelectedPaymentCardEvent,
  DeletePaymentCardEvent,
  GetPaymentCardsEvent,
  GetProfileData,
  NorMorePaymentCardsEvent,
  SaveTapCustomerIdEvent,
} from '../bloc/payment_cards_event';
import { PaymentCardsRepository } from '../bloc/payment_cards_repository';
import {
  ChangeSelectedPaymentCardState,
  DeletePaymentCardFailedState,
  DeletePaymentCardState,
  LoadedTapCustomIdState,
  NorMorePaymentCardsState,
  PaymentCardsErrorState,
  PaymentCardsLoadedState,
  PaymentCardsLoadingAsPagingState,
  PaymentCardsLoadingState,
  SavedTapCustomerIdState,
  UserDataLoadedState,
  type PaymentCardsState,
} from '../bloc/payment_cards_state';
import { CardAddedBottomSheetWidget, CardNotAddedBottomSheetWidget } from './card_bottom_sheets';
import { PaymentCardCardWidget } from './payment_card_card_widget';
import styles from './payment_cards.module.css';
import { AppColors } from '../../../styles/app_colors';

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
  const loading = useLoadingManager();
  return (
    <BlocProvider type={PaymentCardsBloc} create={createBloc}>
      <BaseScreen
        isLoading={loading.isLoading}
        stackFit="loose"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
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

/** A card the list took out, kept until the server has answered the delete. */
interface PendingDelete {
  readonly card: PaymentCardApiModel;
  readonly index: number;
}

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
  isOverlayShowing: boolean;
  showOverlay: () => void;
  hideOverlay: () => void;
}) {
  const bloc = useBloc(PaymentCardsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const groupName = useId();
  const [selectedCard, setSelectedCard] = useState<PaymentCardApiModel | undefined>(undefined);
  const selected = useRef<PaymentCardApiModel | undefined>(undefined);
  const customerId = useRef<string | undefined>(undefined);
  const pendingDeletes = useRef(new Map<string, PendingDelete>());
  const requestedPage = useRef<number | null>(null);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callback = useRef(onPaymentCardChanged);
  callback.current = onPaymentCardChanged;

  const requestPage = (page: number, refresh: boolean) => {
    requestedPage.current = page;
    setFirstPageFailed(false);
    bloc.add(new GetPaymentCardsEvent(page, refresh));
  };
  const paging = usePaginationManager<PaymentCardApiModel>({
    requestPage,
    lastPageCallback: () => bloc.add(new NorMorePaymentCardsEvent()),
  });

  useEffect(() => {
    paging.manager.resetPagination();
    requestPage(1, false);
    // once, when the list starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sheetNavigator = () => AppRouts.mainNavigatorKey.current ?? navigator;
  const showNotAddedCardBottomSheet = (result: string) =>
    void showModalBottomSheet(sheetNavigator(), () => <CardNotAddedBottomSheetWidget sdkResult={result} />, {
      style: bottomSheetStyle,
      barrierLabel: translate('oops'),
    });

  const onNewPaymentCardAdded = () => {
    paging.onRefresh();
    void showModalBottomSheet(sheetNavigator(), () => <CardAddedBottomSheetWidget />, {
      style: bottomSheetStyle,
      barrierLabel: translate('card_added_successfully'),
    });
  };

  const saveTapCustomerId = (id: string) => {
    if (customerId.current === undefined || customerId.current === '') {
      customerId.current = id;
      bloc.add(new SaveTapCustomerIdEvent(id));
    } else {
      onNewPaymentCardAdded();
    }
  };

  const logAnalytics = (map: Record<string, string>) => {
    try {
      serviceLocator.get(AppAnalytics).logSaveCardResult(map);
    } catch {
      // Analytics failures never reach the buyer.
    }
  };

  const startSDK = async () => {
    const helper = serviceLocator.get(TapPaymentHelper);
    try {
      const result: SdkResultMap | undefined = await helper.startPaymentSDK();
      const sdkResult = result?.['sdk_result'];
      let analytics: Record<string, string>;
      if (sdkResult === 'SUCCESS' && result) {
        analytics = helper.handleSDKResult(result);
        saveTapCustomerId(asText(result['customer_id']));
      } else if (sdkResult === 'FAILED' && result) {
        analytics = helper.handleSDKResult(result);
        showNotAddedCardBottomSheet(asText(result['sdk_result']));
      } else if (sdkResult === 'SDK_ERROR' && result) {
        const part = (key: string) =>
          result[key] === undefined || result[key] === null ? '-' : asText(result[key]);
        logDebug('TapPayment', 'sdk error............', part('sdk_error_code'), part('sdk_error_message'));
        analytics = {
          sdk_result: asText(sdkResult),
          sdk_error_code: part('sdk_error_code'),
          sdk_error_message: part('sdk_error_message'),
          sdk_error_description: part('sdk_error_description'),
        };
        const code = result['sdk_error_code'] === undefined ? '' : asText(result['sdk_error_code']);
        const text = result['sdk_error_message'] === undefined ? '' : asText(result['sdk_error_message']);
        showNotAddedCardBottomSheet(`${code}${text}`);
      } else {
        showNotAddedCardBottomSheet(asText(sdkResult));
        analytics = helper.handleSDKResult(result ?? {});
      }
      logAnalytics(analytics);
    } catch (error) {
      showNotAddedCardBottomSheet('UNKNOWN');
      try {
        const crash = serviceLocator.get(FirebaseCrashlyticsToken);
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
      hideOverlay();
    }
  };

  const handleCardInput = async (s: UserDataLoadedState) => {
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
      hideOverlay();
      showNotAddedCardBottomSheet('UNKNOWN');
      return;
    }
    await startSDK();
  };

  const select = (card: PaymentCardApiModel | undefined) => {
    selected.current = card;
    setSelectedCard(card);
  };

  const message = (text: string, isLocalKey: boolean) => (isLocalKey ? (translate(text) ?? text) : text);

  useBlocListener(bloc, (s: PaymentCardsState) => {
    if (s instanceof DeletePaymentCardState) {
      select(undefined);
      callback.current(undefined);
    } else if (s instanceof SavedTapCustomerIdState) {
      onNewPaymentCardAdded();
    } else if (s instanceof LoadedTapCustomIdState) {
      customerId.current = s.customerId;
    } else if (s instanceof UserDataLoadedState) {
      customerId.current = s.tapCustomerId;
      void handleCardInput(s);
    } else if (s instanceof ChangeSelectedPaymentCardState) {
      select(s.card);
      callback.current(s.card);
    } else if (s instanceof PaymentCardsLoadingAsPagingState) {
      paging.onPagingLoadingState();
    } else if (s instanceof PaymentCardsLoadedState) {
      requestedPage.current = null;
      paging.onPageLoaded(
        s.meta ?? (paging.meta.currentPage === 0 ? MetaModel.getEmptyOne() : paging.meta),
        s.cards,
      );
      const first = paging.manager.paginationItems[0];
      if (first !== undefined && selected.current !== undefined)
        bloc.add(new ChangeSelectedPaymentCardEvent(first));
    } else if (s instanceof DeletePaymentCardFailedState) {
      // The server kept the card: it goes back where it was.
      const pending = pendingDeletes.current.get(s.cardId);
      pendingDeletes.current.delete(s.cardId);
      if (pending && !paging.manager.paginationItems.some((c) => c.id === s.cardId)) {
        const items = paging.manager.paginationItems;
        items.splice(Math.min(pending.index, items.length), 0, pending.card);
        redraw();
      }
      showFeedbackMessage(message(s.message, s.isLocalKey));
    } else if (s instanceof PaymentCardsErrorState) {
      if (requestedPage.current !== null) {
        const failedPage = requestedPage.current;
        requestedPage.current = null;
        paging.onPageError();
        if (failedPage === 1 && paging.paginationItems.length === 0) setFirstPageFailed(true);
      }
      showFeedbackMessage(message(s.message, s.isLocalKey));
    } else if (s instanceof NorMorePaymentCardsState) {
      paging.onNoMoreDataState();
      showFeedbackMessage(translate('no_more_data_to_load'), {
        feedbackStyle: FeedbackStyle.snackBar,
        context: rootSnackBarController,
      });
    }
  });

  const onDelete = (card: PaymentCardApiModel) => {
    const items = paging.manager.paginationItems;
    const index = items.findIndex((c) => c.id === card.id);
    if (index >= 0) pendingDeletes.current.set(card.id, { card, index });
    paging.manager.paginationItems = items.filter((c) => c.id !== card.id);
    redraw();
    bloc.add(new DeletePaymentCardEvent(card.id));
  };

  const addButton = <AddNewPaymentCardButton onPressed={() => bloc.add(new GetProfileData())} />;
  const cards = paging.manager.paginationItems;
  let listArea;
  if (state instanceof PaymentCardsLoadingState) {
    listArea = (
      <div className={styles.listArea} data-testid="cards-loader">
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  } else if (firstPageFailed) {
    listArea = (
      <div className={styles.errorView} data-testid="cards-error">
        <NoResultFoundWidget title={translate('oops')} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle
          title={translate('retry') ?? ''}
          color={AppColors.buttonRed}
          onPressed={() => requestPage(1, false)}
        />
      </div>
    );
  } else if (cards.length > 0 || isOverlayShowing) {
    listArea = (
      <PagingSwipeToRefreshListWidget
        label={translate('my_wallet')}
        itemCount={cards.length}
        isLoadingMore={paging.isPaginationLoading}
        padding={{ top: 30 }}
        shrinkWrap
        flexFit="loose"
        mainAxisSize="min"
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(i) => {
          const card = cards[i] as PaymentCardApiModel;
          return (
            <>
              <PaymentCardCardWidget
                card={card}
                selectedCard={selectedCard}
                groupName={groupName}
                onDelete={onDelete}
                onSelect={(c) => bloc.add(new ChangeSelectedPaymentCardEvent(c))}
              />
              {i === cards.length - 1 && (
                <>
                  <div style={{ height: 20 }} />
                  {addButton}
                </>
              )}
            </>
          );
        }}
      />
    );
  } else {
    listArea = (
      <>
        <div className={styles.listArea}>
          <NoResultFoundWidget title="" subtitle={translate('no_cards')} />
        </div>
        {addButton}
      </>
    );
  }

  return (
    <div className={styles.listWidget} data-testid="payment-cards-list">
      {listArea}
      {!(state instanceof PaymentCardsLoadingState) && <div style={{ height: 20 }} />}
    </div>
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
