import { useId } from 'react';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { useFormField } from '@zelvor/shared/widgets/app_form/app_form';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { ChevronDownIcon } from '@zelvor/shared/widgets/kit_icons';
import { defaultContentPadding } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { AddressLine } from '../../../widgets/isolated_text/isolated_text';

/**
 * Step one's address field: the chosen address as one line (its parts isolated, so Arabic keeps each
 * number beside its label), the hint while none is chosen, and a down arrow; the whole field opens the
 * address sheet. It takes part in the step's form: without an address it answers the validator's message.
 */
export function CheckoutAddressField({
  address,
  hint,
  onTap,
  validator,
}: {
  address: AddressApiModel | undefined;
  hint: string;
  onTap: () => void;
  validator: (text: string) => string | undefined;
}) {
  // The form checks a text, as it does for the other fields: the address's id, empty while none is chosen.
  const errorText = useFormField(address === undefined ? '' : String(address.id), validator, undefined);
  const errorId = useId();
  const hasError = errorText !== undefined;
  return (
    <div className="shared-text-field" data-testid="checkout-address-field">
      <button
        type="button"
        className="shared-text-field__box"
        onClick={onTap}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        style={{
          width: '100%',
          background: KitColors.fieldFill,
          borderColor: hasError ? KitColors.error : 'transparent',
          paddingTop: defaultContentPadding.top,
          paddingBottom: defaultContentPadding.bottom,
          paddingInlineStart: defaultContentPadding.start,
          paddingInlineEnd: defaultContentPadding.end,
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          className={textClass(address === undefined ? 'labelMedium' : 'bodyMedium')}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            // The hint is the field's only label while no address is chosen: it keeps a readable contrast.
            ...(address === undefined ? { color: KitColors.greyText } : {}),
          }}
        >
          {address === undefined ? hint : <AddressLine address={address} />}
        </span>
        <span className="shared-text-field__suffix">
          <ChevronDownIcon />
        </span>
      </button>
      {hasError && errorText !== '' && (
        <div id={errorId} role="alert" className="shared-text-field__error">
          {errorText}
        </div>
      )}
    </div>
  );
}
