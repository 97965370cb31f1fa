/*
 * Lists the payment methods for the cart and moves on with the chosen one. Picking a tile only
 * sends an event; the bloc answers with a state, the listener writes the method onto the checkout
 * record, and the next draw reads it from there. The following screens receive that same record
 * object, so the choice travels with it. Tabby leads to the phone number screen first, other
 * methods go straight to step three.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { ChangePaymentMethodEvent } from '../bloc/checkout_event';
import { ChangePaymentMethodState, type CheckoutState } from '../bloc/checkout_state';
import { openCheckoutStepThree, openTabbyPhoneNumber } from '../checkout_openers';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { paymentMethodTiles } from '../models/payment_method_tiles';
import { PaymentMethods } from '../models/payment_methods';
import { CheckoutPaymentMethodSelect } from '../widgets/checkout_payment_method_select';
import { CheckoutProgressIndicator } from '../widgets/checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle } from '../widgets/checkout_scaffold';
import { CheckoutButton } from '../widgets/checkout_button';
import styles from './checkout_steps.module.css';

/** Checkout's second step: the payment method. */
export function StepTwoPayment() {
  const reading = useRouteArgumentsOf(RouteNames.checkoutStepTwo);
  const record = reading.ok ? reading.arguments.CheckoutUiModel : undefined;
  // The body writes to the record, so it must be a real instance and not merely something that
  // looks like one. An unreadable route ends here too, with the record undefined.
  if (!(record instanceof CheckoutUiModel)) return <RouteArgumentsErrorScreen />;
  return <StepTwoPaymentBody record={record} />;
}

/** The payment-info event of a method chosen on this step. */
export function logPaymentInfo(record: CheckoutUiModel, method: PaymentMethods): void {
  // The coupon is undefined when the cart has no voucher. The method is a separate parameter
  // because it is optional on the record, so the caller has to settle that there is one before
  // logging.
  serviceLocator.get(AppAnalytics).logAddPaymentInfo({
    coupon: record.cart.voucher?.code,
    currency: record.cart.currencyCode,
    paymentType: method.name,
    price: record.cart.total,
    items: record.cart.analyticsCartItems,
  });
}

function StepTwoPaymentBody({ record }: { record: CheckoutUiModel }) {
  const { translate, appTranslate, sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  // Every state redraws the list, so the switches and rules are read afresh each time.
  useBlocState(bloc);

  const { isLoading } = useScreenRoad(bloc);
  // Assigning to the record does not make React draw anything. The new selection becomes visible
  // through the redraw that the bloc's state causes, so this listener and the state subscription
  // above belong together.
  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof ChangePaymentMethodState) record.paymentMethod = s.paymentMethod;
  });

  const tiles = paymentMethodTiles(serviceLocator.get(AppRemoteConfig), record.cart);
  // The selection is read from the record and not from component state, so a method already stored
  // there is still marked when the screen is mounted again.
  const method = record.paymentMethod;

  const onContinue = () => {
    // The button has no handler in this case either. The check also narrows the type, which the
    // logging call below needs.
    if (method === undefined) return;
    // Methods are compared by identity, here and in the tile list, so the record has to hold one
    // of the shared constants and not a copy. The phone number screen opens step three itself,
    // with the same record, once the number is validated.
    if (method === PaymentMethods.tabby) {
      void openTabbyPhoneNumber(navigator, record);
      return;
    }
    // Reached only by methods that go directly to step three. It runs on each press, so a buyer
    // who comes back and continues again logs a second event.
    logPaymentInfo(record, method);
    void openCheckoutStepThree(navigator, record);
  };

  return (
    <CheckoutScaffold isLoading={isLoading} testId="checkout-step-two">
      <div className={styles.column}>
        <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
        <CheckoutProgressIndicator steps={3} currentStep={2} />
        <div
          tabIndex={0}
          role="region"
          aria-label={translate('checkout') ?? ''}
          className={`${styles.scroll} ${styles.methods}`}
        >
          <h2 id="checkout-methods-heading" className={styles.methodsHeading} dir="auto">
            {appTranslate('chooseYourMethodOfPayment')}
          </h2>
          <div
            role="radiogroup"
            aria-labelledby="checkout-methods-heading"
            data-testid="payment-method-list"
            className={styles.methodList}
          >
            {tiles.map((tile) => (
              <CheckoutPaymentMethodSelect
                key={tile.method.name}
                paymentMethod={tile.method}
                isSelected={tile.method === method}
                price={tile.price}
                onSelected={(m) => bloc.add(new ChangePaymentMethodEvent(m))}
              />
            ))}
          </div>
        </div>
        <div className={styles.bottomBar}>
          <CheckoutButton
            title={sharedTranslate('continue') ?? 'continue'}
            onPressed={method === undefined ? undefined : onContinue}
          />
        </div>
      </div>
    </CheckoutScaffold>
  );
}
