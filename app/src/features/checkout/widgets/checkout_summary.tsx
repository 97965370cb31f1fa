/*
 * Lays out what the checkout record holds, read-only and in one scrollable region that the
 * keyboard can focus. Parts with no data behave differently: a missing method or address drops its
 * block, while missing contact values are passed on as blank text.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import {
  DeliveryDetailsRows,
  OrderTotalDetailsRows,
  PersonalInformationRows,
} from '../../../widgets/order_summary_rows';
import type { CheckoutUiModel } from '../models/checkout_ui_model';
import { chosenMethodTile } from '../models/payment_method_tiles';
import { PaymentMethods } from '../models/payment_methods';
import styles from '../screens/checkout_steps.module.css';
import { CheckoutPaymentMethodSelect } from './checkout_payment_method_select';

/** The last step's summary: the method chosen, the buyer's contact, the delivery and the totals. */
export function CheckoutSummary({ record }: { record: CheckoutUiModel }) {
  const { translate, sharedTranslate } = useBaseState();
  // Used twice: for the tile, whose price comes from `chosenMethodTile` and which is display only
  // because no `onSelected` is given, and for the totals, where only cash turns on
  // `includeCodFees`. An undefined method gives no tile and no such fees.
  const method = record.paymentMethod;
  return (
    <div
      tabIndex={0}
      role="region"
      aria-label={translate('checkout') ?? ''}
      className={`${styles.scroll} ${styles.summary}`}
    >
      <h2 className={styles.heading} dir="auto">
        {sharedTranslate('selectedPaymentMethod')}
      </h2>
      {method !== undefined && (
        <CheckoutPaymentMethodSelect
          paymentMethod={method}
          isSelected={false}
          {...chosenMethodTile(method, record.cart)}
        />
      )}
      <PersonalInformationRows
        firstName={record.firstName ?? ''}
        lastName={record.lastName ?? ''}
        phone={record.phone ?? ''}
        email={record.email ?? ''}
      />
      {record.address !== undefined && <DeliveryDetailsRows address={record.address} />}
      <OrderTotalDetailsRows cartDetails={record.cart} includeCodFees={method === PaymentMethods.cash} />
    </div>
  );
}
