/*
 * Draws the titled blocks of an order summary: the amounts, the delivery address and the buyer's
 * contact data. All three blocks are built from the same grey two-cell row and take their labels
 * from the localization scope. Apart from the tax, the amounts arrive from the cart model as
 * finished text, so the code here picks which ones to show and adds nothing up.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { doubleToText } from '@zelvor/shared/utils/formats/text_helpers';
import type { CartDetailsUiModel } from '../state/cart/cart_details_ui_model';
import styles from './order_summary_rows.module.css';
import { AddressLine } from './isolated_text/isolated_text';

/**
 * Gives back the key itself when there is no translation, so a missing entry shows as `subtotal`
 * instead of a blank label. The returned function is new on every render, which matters if it is
 * ever put in a dependency list.
 */
function useText(): (key: string) => string {
  const { translate } = useLocalization();
  return (key) => translate(key) ?? key;
}

/**
 * `details-row` is a plain class next to the module one, and the tests find the rows by it.
 * `data-total` is present with an empty value on the total row and absent on others, so a selector
 * has to test for its presence, not its value.
 */
function GreyRow({ start, end, total = false }: { start: ReactNode; end: ReactNode; total?: boolean }) {
  return (
    <div className={`details-row ${styles.row}`} data-total={total ? '' : undefined}>
      <span className={styles.rowTitle}>{start}</span>
      <span className={styles.rowValue}>{end}</span>
    </div>
  );
}

/**
 * Without `value` the end cell is still drawn, but empty, so the row keeps its two cells.
 */
export function DetailsRow({ title, value }: { title: string; value?: string }) {
  return <GreyRow start={title} end={value ?? ''} />;
}

function Title({ text }: { text: string }) {
  return <div className={styles.title}>{text}</div>;
}

/** The money of a cart or an order; with `includeCodFees` the cash-on-delivery fees too. */
export function OrderTotalDetailsRows({
  cartDetails,
  includeCodFees,
}: {
  cartDetails: CartDetailsUiModel;
  /**
   * Switches two things together: the extra fees row and which of the two totals is shown. They
   * have to stay in step, or the rows would no longer explain the total.
   */
  includeCodFees: boolean;
}) {
  const text = useText();
  // Undefined without a voucher. The coupon row stays in that case, but its title loses the ` :
  // code` part, as it does for an empty code.
  const code = cartDetails.voucher?.code;
  // Either the cart's flag or the voucher's is enough. Free fees are struck through and not
  // removed, and no total changes here, so the model's total has to leave them out already.
  const isFree = cartDetails.deliveryIsFree || cartDetails.voucher?.isFreeDelivery === true;
  return (
    <div data-testid="order-total-details-rows">
      <Title text={text('order_total')} />
      <div className={styles.stack}>
        <DetailsRow title={text('subtotal')} value={cartDetails.subTotalWithCommaAndCurrency} />
        <DetailsRow
          title={text('coupon') + (code ? ` : ${code}` : '')}
          value={cartDetails.voucherWithCommaAndCurrency}
        />
        <GreyRow
          start={text('delivery_fees')}
          end={
            isFree ? (
              <>
                <s className={styles.struckFees}>{cartDetails.deliveryFeesWithCommaAndCurrency}</s>{' '}
                <i className={styles.freeDelivery}>{text('free_delivery')}</i>
              </>
            ) : (
              cartDetails.deliveryFeesWithCommaAndCurrency
            )
          }
        />
        {includeCodFees && (
          <DetailsRow title={text('cash_on_delivery_fees')} value={cartDetails.codFeesWithCommaAndCurrency} />
        )}
        {cartDetails.taxValue > 0 && (
          <GreyRow
            start={
              <>
                {text('taxes')}
                {'  '}
                <span className={styles.taxText}>{cartDetails.taxText}</span>
              </>
            }
            end={doubleToText(cartDetails.taxValue)}
          />
        )}
        <GreyRow
          total
          start={text('total')}
          end={
            includeCodFees
              ? cartDetails.totalIncludedCODfeesWithCommaAndCurrency
              : cartDetails.totalWithCommaAndCurrency
          }
        />
      </div>
    </div>
  );
}

/** The delivery address rows of the checkout and order screens. @public */
export function DeliveryDetailsRows({ address }: { address: AddressApiModel }) {
  // The zone has a row of its own, so the address line is told to leave it out. A missing zone or
  // city gives an empty row, and `bdi` keeps the direction of a name from disturbing the text
  // around it.
  const text = useText();
  return (
    <div data-testid="delivery-details-rows">
      <Title text={text('deliveryDetails')} />
      <div className={styles.stack}>
        <GreyRow start={<AddressLine address={address} withZone={false} />} end="" />
        <GreyRow start={<bdi>{address.info.zone ?? ''}</bdi>} end="" />
        <GreyRow start={<bdi>{address.info.city ?? ''}</bdi>} end="" />
      </div>
    </div>
  );
}

/** The buyer's contact data; always left to right. @public (drawn by the checkout and order screens) */
export function PersonalInformationRows({
  firstName,
  lastName,
  phone,
  email,
}: {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}) {
  // The values are passed as row titles, so they fill the start cell. `dir` sits on the stack and
  // not on the whole block, so the heading still follows the direction of the page.
  const text = useText();
  return (
    <div data-testid="personal-information-rows">
      <Title text={text('personal_information')} />
      <div className={styles.stack} dir="ltr">
        <DetailsRow title={`${firstName} ${lastName}`} />
        <DetailsRow title={phone} />
        <DetailsRow title={email} />
      </div>
    </div>
  );
}
