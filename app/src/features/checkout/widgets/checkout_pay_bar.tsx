import { useBaseState } from '@zelvor/shared/_core/base_state';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { PaymentMethods } from '../models/payment_methods';
import styles from '../screens/checkout_steps.module.css';
import { CheckoutButton } from './checkout_button';

/**
 * The last step's bottom bar: "complete purchase" (the black Apple Pay button for Apple Pay), or a
 * spinner in its place while the payment is under way.
 */
export function CheckoutPayBar({
  method,
  busy,
  onPay,
}: {
  method: PaymentMethods | undefined;
  busy: boolean;
  onPay: () => void;
}) {
  const { appTranslate } = useBaseState();
  return (
    <div className={`${styles.bottomBar} ${styles.payBar}`}>
      <div data-testid="checkout-pay-area" className={styles.payArea}>
        {busy ? (
          <div className={styles.payLoader} data-testid="checkout-pay-loader">
            <LoaderWidget />
          </div>
        ) : method === PaymentMethods.applePay ? (
          <CheckoutButton
            color={KitColors.black}
            title={appTranslate('apple_pay') ?? 'apple_pay'}
            onPressed={onPay}
          />
        ) : (
          <CheckoutButton title={appTranslate('completePurchase') ?? 'completePurchase'} onPressed={onPay} />
        )}
      </div>
    </div>
  );
}
