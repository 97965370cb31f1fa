import type { ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppForm, type FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { ChevronDownIcon } from '@zelvor/shared/widgets/kit_icons';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import '../../auth.css';

export interface PhoneNumberWithCodeFormProps {
  /** The calling-code box's text: the country's flag emoji. */
  codeController: TextEditingController;
  numberController?: TextEditingController;
  /** The form the row builds around itself when `ownForm` is set. */
  formKey?: FormController;
  onSavedNumber: (number: string) => void;
  initialNumber?: string;
  /** The calling-code digits shown before the number. */
  callingCode: string | undefined;
  fillColor?: string;
  ownForm: boolean;
  /** The keyboard's done action, when the row holds its own form. */
  onSubmit?: () => void;
}

/**
 * The phone row: a calling-code box that cannot be changed here, and the number field with the
 * calling code before it. Left to right in every language.
 */
export function PhoneNumberWithCodeForm(props: PhoneNumberWithCodeFormProps) {
  const { translate } = useBaseState();
  const validators = useValidatorMixin();
  const phoneNumberHint = translate('phone_number') ?? '';
  const content = (
    <div className="phone-number-row" dir="ltr" data-testid="phone-number-with-code-form">
      <div className="phone-number-row__code">
        <SharedTextFormField
          controller={props.codeController}
          readOnly
          hint=""
          label={translate('selectCountry') ?? phoneNumberHint}
          fillColor={props.fillColor}
          validator={validators.textValidator}
          onSaved={() => {}}
          suffixIcon={<ChevronDownIcon size={18} />}
        />
      </div>
      <div className="phone-number-row__number">
        <SharedTextFormField
          controller={props.numberController}
          initialValue={props.numberController ? undefined : props.initialNumber}
          hint={phoneNumberHint}
          fillColor={props.fillColor}
          onSaved={props.onSavedNumber}
          textInputType="phone"
          textInputAction="next"
          autofillHints={['telephoneNumber']}
          validator={validators.phoneNumberValidator}
          prefixIcon={<CallingCodePrefix callingCode={props.callingCode} />}
        />
      </div>
    </div>
  );
  if (!props.ownForm || !props.formKey) return content;
  return (
    <AppForm controller={props.formKey} {...(props.onSubmit ? { onSubmit: props.onSubmit } : {})}>
      {content}
    </AppForm>
  );
}

function CallingCodePrefix({ callingCode }: { callingCode: string | undefined }): ReactNode {
  return (
    <span dir="ltr" data-testid="calling-code-prefix" className="calling-code-prefix">
      {`+${callingCode ?? ''} `}
    </span>
  );
}
