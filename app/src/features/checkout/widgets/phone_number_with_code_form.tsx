/*
 * Pairs a read-only country box with an editable number field, each backed by a controller the
 * caller owns. The calling code is drawn as a prefix beside the number, and the two fields are
 * returned either bare or wrapped in a form of their own.
 */
import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppForm, type FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';

/**
 * A phone number with its country: the country box (its flag; not tappable here) and the number field
 * with "+" and the calling code before it. With `ownForm` it is its own form under `formKey`.
 */
export function PhoneNumberWithCodeForm({
  codeController,
  numberController,
  formKey,
  ownForm,
  onSavedNumber,
  callingCode,
  fillColor = KitColors.fieldFill,
  onSubmit,
}: {
  codeController: TextEditingController;
  numberController: TextEditingController;
  /**
   * Used only when `ownForm` is true, as is `onSubmit`.
   */
  formKey: FormController;
  ownForm: boolean;
  onSavedNumber: (number: string) => void;
  /**
   * Shown before the number, so "966" appears as "+966" and undefined as a lone "+". It is
   * separate from the text in `codeController`, so the caller has to keep country box and prefix
   * in step.
   */
  callingCode: string | undefined;
  fillColor?: string;
  onSubmit?: () => void;
}) {
  const { sharedTranslate, translate } = useBaseState();
  const validators = useValidatorMixin();
  // The left-to-right direction keeps the country box on the left and the prefix before the digits
  // in a right-to-left page too; `bdi` isolates the "+" and code from the text around them.
  const fields: ReactNode = (
    <div dir="ltr" style={{ display: 'grid', gridTemplateColumns: '88px 1fr', gap: 10 }}>
      <SharedTextFormField
        controller={codeController}
        readOnly
        fillColor={fillColor}
        label={translate('country') ?? sharedTranslate('country') ?? 'country'}
        validator={(v) => validators.textValidator(v)}
        style={{ textAlign: 'center' }}
      />
      <SharedTextFormField
        controller={numberController}
        hint={translate('phone_number')}
        textInputType="phone"
        autofillHints={['telephoneNumber']}
        fillColor={fillColor}
        prefixIcon={<bdi>{`+${callingCode ?? ''}`}</bdi>}
        validator={(v) => validators.phoneNumberValidator(v)}
        onSaved={onSavedNumber}
      />
    </div>
  );
  // Bare fields let a form further up take them in.
  if (!ownForm) return fields;
  return (
    <AppForm controller={formKey} {...(onSubmit ? { onSubmit } : {})}>
      {fields}
    </AppForm>
  );
}
