/*
 * Renders four form fields whose text lives in the controllers of `fields` and whose result ends
 * up in `record`. While the buyer types, only the controllers are involved; the checkout record is
 * written by the `onSaved` callbacks, one property per field. Each field also carries its own
 * validator, so checking and saving stay separate steps for the form around them.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { ContactFields } from '../hooks/use_step_one_contact';
import type { CheckoutUiModel } from '../models/checkout_ui_model';

/**
 * The buyer's contact on the first step: first and last name, e-mail (open to edits only for a profile
 * without one) and phone, each saved into the checkout's record.
 */
export function CheckoutContactFields({
  fields,
  record,
  emailEditable,
}: {
  fields: ContactFields;
  record: CheckoutUiModel;
  /**
   * False makes the e-mail field read-only; its validator and save callback stay attached either
   * way.
   */
  emailEditable: boolean;
}) {
  const { translate } = useBaseState();
  const validators = useValidatorMixin();
  return (
    <>
      <SharedTextFormField
        controller={fields.firstName}
        hint={translate('first_name')}
        autofillHints={['name']}
        textInputAction="next"
        fillColor={KitColors.fieldFill}
        validator={(v) => validators.textMinLengthValidator(v, 3)}
        onSaved={(v) => {
          // Stored exactly as the field hands it over; unlike the e-mail, names are not trimmed
          // here.
          record.firstName = v;
        }}
      />
      <SharedTextFormField
        controller={fields.lastName}
        hint={translate('last_name')}
        textInputAction="next"
        fillColor={KitColors.fieldFill}
        validator={(v) => validators.textMinLengthValidator(v, 3)}
        onSaved={(v) => {
          record.lastName = v;
        }}
      />
      <div dir="ltr">
        <SharedTextFormField
          controller={fields.email}
          hint={translate('email')}
          autofillHints={['email']}
          textInputType="email"
          textInputAction="next"
          readOnly={!emailEditable}
          fillColor={KitColors.fieldFill}
          validator={(v) => validators.emailValidator(v.trim())}
          onSaved={(v) => {
            record.email = v.trim();
          }}
        />
      </div>
      <div dir="ltr">
        <SharedTextFormField
          controller={fields.phone}
          hint={translate('phone_number')}
          autofillHints={['telephoneNumber']}
          textInputType="phone"
          fillColor={KitColors.fieldFill}
          validator={(v) => validators.phoneNumberValidator(v)}
          onSaved={(v) => {
            record.phone = v;
          }}
        />
      </div>
    </>
  );
}
