import {
  SharedTextFormField,
  type SharedTextFormFieldProps,
} from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { addressHintStyle, AppColors } from '../../../styles/app_colors';

/** A text field of the new-address form, on the form's grey with its hint style. */
export function NewAddressTextField(props: SharedTextFormFieldProps) {
  return <SharedTextFormField fillColor={AppColors.tileGrey} hintStyle={addressHintStyle} {...props} />;
}
