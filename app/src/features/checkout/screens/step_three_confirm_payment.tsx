/*
 * Shows the order summary with a pay bar, and swaps both for the payment page once the payment
 * state yields an accepted address. The outer component lets only a real checkout record through.
 * The body leaves the payment to the step hook: the bar calls its pay function, its state decides
 * which view is drawn, and the payment page reports its end back to it.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { isAllowedPaymentPage } from '../../../widgets/payment_widget/payment_outcome';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { useStepThreePayment } from '../hooks/use_step_three_payment';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { paymentPageOf } from '../models/step_three_next_event';
import { CheckoutPayBar } from '../widgets/checkout_pay_bar';
import { CheckoutPaymentPage } from '../widgets/checkout_payment_page';
import { CheckoutProgressIndicator } from '../widgets/checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle } from '../widgets/checkout_scaffold';
import { CheckoutSummary } from '../widgets/checkout_summary';
import styles from './checkout_steps.module.css';

/** Checkout's last step: the summary and "pay", or the payment page. */
export function StepThreeConfirmPayment() {
  const reading = useRouteArgumentsOf(RouteNames.checkoutStepThree);
  const record = reading.ok ? reading.arguments.CheckoutUiModel : undefined;
  if (!(record instanceof CheckoutUiModel)) return <RouteArgumentsErrorScreen />;
  return <StepThreeBody record={record} />;
}

function StepThreeBody({ record }: { record: CheckoutUiModel }) {
  const { translate } = useBaseState();
  // The hook is called here, above both views, so its state survives the switch from the summary
  // to the payment page and back.
  const { state, isLoading, busy, pay, pageEnded } = useStepThreePayment(record);

  const pageUrl = paymentPageOf(state);
  // Both tests must pass before the page is mounted. An address that the check against this app's
  // own origin refuses is never handed to the payment page, and the summary stays on screen.
  if (pageUrl !== undefined && isAllowedPaymentPage(pageUrl, location.origin))
    return <CheckoutPaymentPage url={pageUrl} onEnded={pageEnded} />;

  return (
    <CheckoutScaffold isLoading={isLoading} testId="checkout-step-three">
      <div className={styles.column}>
        <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
        <CheckoutProgressIndicator steps={3} currentStep={3} />
        <CheckoutSummary record={record} />
        <CheckoutPayBar method={record.paymentMethod} busy={busy} onPay={pay} />
      </div>
    </CheckoutScaffold>
  );
}
