import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import type { ReactNode } from 'react';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { doubleToText } from '@zelvor/shared/utils/formats/text_helpers';
import type { CartDetailsUiModel } from '../state/cart/cart_details_ui_model';
import { AppColorVars } from '../styles/app_colors';
import { AddressLine } from './isolated_text/isolated_text';

const rowGrey = AppColorVars.tileGrey;
const darkGrey = AppColorVars.totalRowGrey;

function useText(): (key: string) => string {
  const { translate } = useLocalization();
  return (key) => translate(key) ?? key;
}

function GreyRow({
  start,
  end,
  background = rowGrey,
  color,
}: {
  start: ReactNode;
  end: ReactNode;
  background?: string;
  color?: string;
}) {
  return (
    <div
      className="details-row"
      style={{
        background,
        color,
        borderRadius: 8,
        padding: 10,
        display: 'flex',
        justifyContent: 'space-between',
        // Arabic and Latin glyphs have lines of different heights: the value sits on its title's line.
        alignItems: 'baseline',
        gap: 8,
      }}
    >
      <span style={{ fontWeight: 500 }}>{start}</span>
      <span style={{ textAlign: 'end', flex: 'none' }}>{end}</span>
    </div>
  );
}

export function DetailsRow({ title, value }: { title: string; value?: string }) {
  return <GreyRow start={title} end={value ?? ''} />;
}

function Title({ text }: { text: string }) {
  return <div style={{ fontWeight: 700, fontSize: 16, marginBottom: 10 }}>{text}</div>;
}

const stack = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** The money of a cart or an order; with `includeCodFees` the cash-on-delivery fees too. */
export function OrderTotalDetailsRows({
  cartDetails,
  includeCodFees,
}: {
  cartDetails: CartDetailsUiModel;
  includeCodFees: boolean;
}) {
  const text = useText();
  const code = cartDetails.voucher?.code;
  const isFree = cartDetails.deliveryIsFree || cartDetails.voucher?.isFreeDelivery === true;
  return (
    <div data-testid="order-total-details-rows">
      <Title text={text('order_total')} />
      <div style={stack}>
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
                <s style={{ color: KitColors.greyText }}>{cartDetails.deliveryFeesWithCommaAndCurrency}</s>{' '}
                <i style={{ fontWeight: 500 }}>{text('free_delivery')}</i>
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
                <span style={{ fontWeight: 400 }}>{cartDetails.taxText}</span>
              </>
            }
            end={doubleToText(cartDetails.taxValue)}
          />
        )}
        <GreyRow
          background={darkGrey}
          color={AppColorVars.white}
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
  const text = useText();
  return (
    <div data-testid="delivery-details-rows">
      <Title text={text('deliveryDetails')} />
      <div style={stack}>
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
  const text = useText();
  return (
    <div data-testid="personal-information-rows">
      <Title text={text('personal_information')} />
      <div style={stack} dir="ltr">
        <DetailsRow title={`${firstName} ${lastName}`} />
        <DetailsRow title={phone} />
        <DetailsRow title={email} />
      </div>
    </div>
  );
}
