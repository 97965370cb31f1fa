import { useCallback, useEffect, useRef } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import {
  IncompleteProfileError,
  TapApplePaymentHelper,
  TapPaymentHelper,
} from '../../../utils/tap_payment/tap_payment_helper';
import {
  DeliveryDetailsRows,
  OrderTotalDetailsRows,
  PersonalInformationRows,
} from '../../../widgets/order_summary_rows';
import {
  isAllowedPaymentPage,
  type PaymentOutcomeMarkers,
} from '../../../widgets/payment_widget/payment_outcome';
import { PaymentUrlWidget } from '../../../widgets/payment_widget/payment_url_widget';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import type { SavedCardChoice } from '../../../utils/tap_payment/card_payment_sdk';
import { CartBloc, GetCartEvent } from '../../../state/cart';
import { cardFamilyOf } from '../../payment_cards';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ConfirmOrderEvent,
  FailApplePayTokenEvent,
  GetPaymentLinkEvent,
  GetTapCustomerIdEvent,
  PaymentFailEvent,
  StartSdkApplePayEvent,
  StartSdkEvent,
  SuccessApplePayTokenEvent,
} from '../bloc/checkout_event';
import {
  CheckoutLoadedState,
  CheckoutLoadedTapCustomIdState,
  CheckoutLoadingState,
  FailApplePayTokenState,
  OrderConfirmedState,
  PaymentCancelState,
  PaymentFailRedirectionState,
  PaymentPendingState,
  PaymentSuccessRedirectionState,
  StartSdkApplePayState,
  StartSdkState,
  SuccessApplePayTokenState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { openMyOrdersAfterCheckout, openOrderConfirmed } from '../checkout_openers';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { PaymentMethods } from '../models/payment_methods';
import { chosenMethodTile } from '../models/payment_method_tiles';
import { CheckoutPaymentMethodSelect } from '../widgets/checkout_payment_method_select';
import { CheckoutProgressIndicator } from '../widgets/checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle, tabBarOverhang } from '../widgets/checkout_scaffold';
import { CheckoutButton } from '../widgets/checkout_button';

/** The outcome markers of the payment pages this step shows. */
export const checkoutPaymentMarkers: PaymentOutcomeMarkers = {
  successStatus: 'payment/status=success',
  failureStatus: 'payment/status=failed',
  pendingStatus: 'payment/status=pending',
  approvedStatus: 'success?paymentStatus=approved',
  declinedStatuses: ['fail?paymentStatus=declined', 'failure?paymentStatus=declined'],
  cancelledStatus: 'cancel?paymentStatus=canceled',
};

/** The payment page, while the current state is a checkout answer with an address that may be shown. */
export function paymentPageOf(state: CheckoutState): string | undefined {
  if (!(state instanceof CheckoutLoadedState) || state.url === undefined || state.url === '')
    return undefined;
  return state.url;
}

/** A saved card as the card entry offers it: the card service's ids, last four digits, expiry and family. */
export function savedCardChoiceOf(card: PaymentCardApiModel, buyerCustomerId: string): SavedCardChoice {
  const family = cardFamilyOf(card.firstSix);
  return {
    id: card.id,
    customerId: card.customerId !== '' ? card.customerId : buyerCustomerId,
    lastFour: card.lastFour,
    expMonth: card.expMonth,
    expYear: card.expYear,
    brand: family.name,
    icon: family.icon,
  };
}

/** Checkout's last step: the summary and "pay", or the payment page. */
export function StepThreeConfirmPayment() {
  const reading = useRouteArgumentsOf(RouteNames.checkoutStepThree);
  const record = reading.ok ? reading.arguments.CheckoutUiModel : undefined;
  if (!(record instanceof CheckoutUiModel)) return <RouteArgumentsErrorScreen />;
  return <StepThreeBody record={record} />;
}

function StepThreeBody({ record }: { record: CheckoutUiModel }) {
  const { translate, sharedTranslate, appTranslate, languageCode } = useBaseState();
  const { isLoading, showLoading, hideLoading } = useLoadingManager();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const customerId = useRef<string | undefined>(undefined);
  const savedCards = useRef<readonly PaymentCardApiModel[]>([]);
  const lastSdkResult = useRef<unknown>(undefined);
  const session = useRef<Promise<void> | undefined>(undefined);
  const sdkRunning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cart = record.cart;
  const method = record.paymentMethod;

  const hideLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void hideLoading();
    }, 1000);
    timers.current.add(timer);
  }, [hideLoading]);

  useEffect(() => {
    bloc.add(new GetTapCustomerIdEvent());
    const pending = timers.current;
    const onVisible = () => {
      if (document.visibilityState === 'visible') hideLater();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [bloc, hideLater]);

  const toast = (message: string | undefined) => {
    if (message !== undefined && message !== '') showFeedbackMessage(message);
  };

  const orderPlaced = (message: string | undefined) => {
    toast(message);
    serviceLocator.get(AppAnalytics).logPurchase({
      currency: cart.currencyCode,
      coupon: cart.voucher?.code,
      price: cart.total,
      items: cart.analyticsCartItems,
      contents: cart.cartProductBarcodes,
      descriptions: cart.cartProductTitles,
      contentIds: cart.cartProductContentIds,
      productIds: cart.cartProductIds,
      variantIds: cart.cartVariantIds,
      contentTypes: cart.cartProductCategories,
      quantity: cart.totalQuantity,
    });
    void openOrderConfirmed(navigator, record);
  };

  const setUpCardSession = () => {
    const helper = serviceLocator.get(TapPaymentHelper);
    const ready = helper.setupSDKSessionForPURCHASE(
      cart.cartItems,
      cart.currencyCode,
      record.email,
      record.firstName,
      record.lastName,
      cart.total,
      record.phone,
      customerId.current ?? '',
    );
    session.current = ready;
    ready.catch((error: unknown) => {
      if (error instanceof IncompleteProfileError) {
        toast(translate(error.messageKey) ?? error.messageKey);
      } else {
        toast(translate('something_went_wrong') ?? '');
      }
    });
  };

  const runCardSdk = async () => {
    if (sdkRunning.current) return;
    sdkRunning.current = true;
    const helper = serviceLocator.get(TapPaymentHelper);
    try {
      try {
        await session.current;
      } catch {
        // The session could not be set (its message was shown): the card entry does not start.
        bloc.add(new PaymentFailEvent());
        return;
      }
      const result = await helper.startPaymentSDK({
        language: languageCode,
        savedCards: savedCards.current.map((card) => savedCardChoiceOf(card, customerId.current ?? '')),
      });
      lastSdkResult.current = result;
      const text = (key: string) => {
        const value = result?.[key];
        return typeof value === 'string' ? value : undefined;
      };
      switch (result?.['sdk_result']) {
        case 'SUCCESS':
          helper.handleSDKResult(result);
          record.cardToken = text('token');
          bloc.add(new GetPaymentLinkEvent(record));
          break;
        case 'FAILED':
          helper.handleSDKResult(result);
          record.cardToken = undefined;
          bloc.add(new PaymentFailEvent(text('message')));
          break;
        case 'SDK_ERROR':
          logDebug(
            'Checkout',
            `card SDK error ${text('sdk_error_code') ?? ''}: ${text('sdk_error_description') ?? ''}`,
          );
          record.cardToken = undefined;
          bloc.add(new PaymentFailEvent(text('sdk_error_message')));
          break;
        default:
          record.cardToken = undefined;
          bloc.add(new PaymentFailEvent(text('message') ?? ''));
          helper.handleSDKResult(result);
      }
    } finally {
      sdkRunning.current = false;
    }
  };

  const askApplePay = () => {
    void serviceLocator
      .get(TapApplePaymentHelper)
      .getTapTokenToken(
        cart.currencyCode,
        () => bloc.add(new FailApplePayTokenEvent()),
        (token) => {
          record.appleToken = token;
          bloc.add(new SuccessApplePayTokenEvent());
        },
        cart.total,
      )
      .finally(() => {
        hideLater();
        hideLater();
      });
  };

  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof CheckoutLoadingState) void showLoading();
    else hideLater();

    if (s instanceof CheckoutLoadedTapCustomIdState) {
      customerId.current = s.tapCustomerId;
      savedCards.current = s.savedCards;
      if (record.paymentMethod === PaymentMethods.tapCards) setUpCardSession();
    } else if (s instanceof StartSdkState) {
      void showLoading();
      void runCardSdk();
    } else if (s instanceof StartSdkApplePayState) {
      void showLoading();
      askApplePay();
    } else if (s instanceof SuccessApplePayTokenState) {
      bloc.add(new GetPaymentLinkEvent(record));
    } else if (s instanceof FailApplePayTokenState) {
      hideLater();
      bloc.add(new PaymentFailEvent());
    } else if (s instanceof CheckoutLoadedState) {
      const url = paymentPageOf(s);
      if (s.success && s.url === undefined) {
        // Placed at once: confirmed only once the back end shows the order the answer names.
        if (s.orderId !== undefined) bloc.add(new ConfirmOrderEvent(record, 'placed', s.message, s.orderId));
        else toast(translate('something_went_wrong') ?? '');
      } else if (url !== undefined && !isAllowedPaymentPage(url, location.origin)) {
        // A payment page on the app's own origin (or not a web address) is never shown.
        toast(translate('something_went_wrong') ?? '');
        bloc.add(new PaymentFailEvent());
      }
    } else if (s instanceof OrderConfirmedState) {
      orderPlaced(s.message);
    } else if (s instanceof PaymentSuccessRedirectionState) {
      bloc.add(new ConfirmOrderEvent(record, 'success', s.message));
    } else if (s instanceof PaymentFailRedirectionState || s instanceof PaymentCancelState) {
      // This attempt is over: paying again is a new purchase attempt with a new card token.
      record.endAttempt();
      record.cardToken = undefined;
      toast(s.message);
    } else if (s instanceof PaymentPendingState) {
      record.endAttempt();
      toast(appTranslate('payment_pending') ?? '');
      cartBloc.add(new GetCartEvent(false));
      void openMyOrdersAfterCheckout(navigator);
    }
  });

  const busy = isLoading || bloc.isCheckoutInFlight || sdkRunning.current;

  const pay = () => {
    // Ignored while the loader shows, while a checkout request is on its way or while the card entry is open.
    if (busy || bloc.isCheckoutInFlight || sdkRunning.current) return;
    if (method === PaymentMethods.tapCards) bloc.add(new StartSdkEvent());
    else if (method === PaymentMethods.applePay) bloc.add(new StartSdkApplePayEvent());
    else bloc.add(new GetPaymentLinkEvent(record));
  };

  const pageUrl = paymentPageOf(state);
  if (pageUrl !== undefined && isAllowedPaymentPage(pageUrl, location.origin)) {
    return (
      <CheckoutScaffold isLoading={false} testId="checkout-payment-page" appBar={false}>
        <div style={{ paddingInline: 25, paddingTop: 16 }}>
          <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
          <CheckoutProgressIndicator steps={3} currentStep={3} />
        </div>
        <PaymentUrlWidget
          key={pageUrl}
          url={pageUrl}
          title={translate('checkout') ?? 'checkout'}
          markers={checkoutPaymentMarkers}
          onSuccess={(message, orderId) =>
            bloc.add(new ConfirmOrderEvent(record, 'success', message, orderId))
          }
          onFailure={(message, orderId) =>
            bloc.add(new ConfirmOrderEvent(record, 'failure', message, orderId))
          }
          onPending={(_message, orderId) =>
            bloc.add(new ConfirmOrderEvent(record, 'pending', undefined, orderId))
          }
          onCancel={(message, orderId) => bloc.add(new ConfirmOrderEvent(record, 'cancel', message, orderId))}
        />
      </CheckoutScaffold>
    );
  }

  return (
    <CheckoutScaffold isLoading={isLoading} testId="checkout-step-three">
      <div style={{ paddingInline: 25, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
        <CheckoutProgressIndicator steps={3} currentStep={3} />
        <div
          tabIndex={0}
          role="region"
          aria-label={translate('checkout') ?? ''}

          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gap: 18,
            alignContent: 'start',
            paddingTop: 16,
            paddingBottom: 16,
          }}
        >
          <h2 style={{ margin: 0, fontSize: 16 }} dir="auto">
            {sharedTranslate('selectedPaymentMethod')}
          </h2>
          {method !== undefined && (
            <CheckoutPaymentMethodSelect
              paymentMethod={method}
              isSelected={false}
              {...chosenMethodTile(method, cart)}
            />
          )}
          <PersonalInformationRows
            firstName={record.firstName ?? ''}
            lastName={record.lastName ?? ''}
            phone={record.phone ?? ''}
            email={record.email ?? ''}
          />
          {record.address !== undefined && <DeliveryDetailsRows address={record.address} />}
          <OrderTotalDetailsRows cartDetails={cart} includeCodFees={method === PaymentMethods.cash} />
        </div>
        {/* The bottom bar: above the tab bar, with room for its raised centre button. */}
        <div style={{ paddingTop: 12, paddingBottom: tabBarOverhang, flexShrink: 0 }}>
          <div
            data-testid="checkout-pay-area"
            style={{ minHeight: 52, display: 'flex', alignItems: 'center' }}
          >
            {busy ? (
              <div
                style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
                data-testid="checkout-pay-loader"
              >
                <LoaderWidget />
              </div>
            ) : method === PaymentMethods.applePay ? (
              <CheckoutButton
                color={KitColors.black}
                title={appTranslate('apple_pay') ?? 'apple_pay'}
                onPressed={pay}
              />
            ) : (
              <CheckoutButton
                title={appTranslate('completePurchase') ?? 'completePurchase'}
                onPressed={pay}
              />
            )}
          </div>
        </div>
      </div>
    </CheckoutScaffold>
  );
}
