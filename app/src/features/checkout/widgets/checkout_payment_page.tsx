/*
 * Shows a payment address inside the checkout frame and funnels the four ways it can end into the
 * single `onEnded` callback. `PaymentUrlWidget` receives the address with the outcome markers and
 * calls one handler per outcome; each handler adds the matching `PaymentEnd` word and passes the
 * order id along.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { PaymentOutcomeMarkers } from '../../../widgets/payment_widget/payment_outcome';
import { PaymentUrlWidget } from '../../../widgets/payment_widget/payment_url_widget';
import type { PaymentEnd } from '../bloc/checkout_event';
import styles from '../screens/checkout_steps.module.css';
import { CheckoutProgressIndicator } from './checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle } from './checkout_scaffold';

/** The outcome markers of the payment pages the last step shows. */
export const checkoutPaymentMarkers: PaymentOutcomeMarkers = {
  successStatus: 'payment/status=success',
  failureStatus: 'payment/status=failed',
  pendingStatus: 'payment/status=pending',
  approvedStatus: 'success?paymentStatus=approved',
  declinedStatuses: ['fail?paymentStatus=declined', 'failure?paymentStatus=declined'],
  cancelledStatus: 'cancel?paymentStatus=canceled',
};

/** The provider's payment page under checkout's title and bar; its return address tells how it ended. */
export function CheckoutPaymentPage({
  url,
  onEnded,
}: {
  url: string;
  /**
   * A pending end comes with an undefined message, since the widget's text is dropped for it; the
   * other three ends pass theirs on.
   */
  onEnded: (end: PaymentEnd, message: string | undefined, orderId: number | undefined) => void;
}) {
  // Keying the payment widget by `url` makes React mount a fresh one for a new address, so no
  // state of the previous page carries over. The progress bar gets step 3 of 3, which fills it to
  // 100%.
  const { translate } = useBaseState();
  return (
    <CheckoutScaffold isLoading={false} testId="checkout-payment-page" appBar={false}>
      <div className={styles.pageHeader}>
        <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
        <CheckoutProgressIndicator steps={3} currentStep={3} />
      </div>
      <PaymentUrlWidget
        key={url}
        url={url}
        title={translate('checkout') ?? 'checkout'}
        markers={checkoutPaymentMarkers}
        onSuccess={(message, orderId) => onEnded('success', message, orderId)}
        onFailure={(message, orderId) => onEnded('failure', message, orderId)}
        onPending={(_message, orderId) => onEnded('pending', undefined, orderId)}
        onCancel={(message, orderId) => onEnded('cancel', message, orderId)}
      />
    </CheckoutScaffold>
  );
}
