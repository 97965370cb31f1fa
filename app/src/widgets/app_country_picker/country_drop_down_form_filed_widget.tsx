import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { TextStyle } from '@zelvor/shared/utils/theme/shared_theme';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { EdgeInsets } from '@zelvor/shared/widgets/edge_insets';
import { ChevronDownIcon } from '@zelvor/shared/widgets/kit_icons';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import './app_country_picker.css';

export interface CountryDropDownFormFiledWidgetProps {
  controller: TextEditingController;
  /** Supplies the flag shown before the name. */
  country?: CountryModel | undefined;
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  hintStyle?: TextStyle;
  onTap?: () => void;
  contentPadding?: EdgeInsets;
  /** The translated "selectCountry" when absent. */
  hintText?: string;
  showArrow?: boolean;
  style?: CSSProperties;
}

/**
 * A read-only country field that opens a picker: the whole field is one tap area, and the field
 * itself takes no touches.
 */
export function CountryDropDownFormFiledWidget(props: CountryDropDownFormFiledWidgetProps) {
  const { translate } = useBaseState();
  const hint = props.hintText ?? translate('selectCountry') ?? '';
  return (
    <div
      className="country-drop-down"
      style={props.style}
      onClick={props.onTap}
      data-testid="country-drop-down"
    >
      <div style={{ pointerEvents: 'none' }}>
        <SharedTextFormField
          controller={props.controller}
          readOnly
          fillColor={KitColors.fieldFill}
          hint={hint}
          hintStyle={props.hintStyle}
          onSaved={props.onSaved}
          validator={props.validator}
          contentPadding={props.contentPadding}
          suffixIcon={props.showArrow ? <ChevronDownIcon size={22} /> : undefined}
          prefixIcon={
            props.country ? (
              <span style={{ display: 'inline-flex', width: 36, marginInlineEnd: 12 }}>
                <AppCachedNetworkImage url={props.country.image} width={36} radius={10} fit="contain" />
              </span>
            ) : undefined
          }
        />
      </div>
      {/* The field is read-only and not focusable by touch: this button is what a finger or a reader uses. */}
      <button
        type="button"
        className="country-drop-down__tap"
        aria-label={props.controller.text ? `${hint}: ${props.controller.text}` : hint}
        onClick={(event) => {
          event.stopPropagation();
          props.onTap?.();
        }}
      />
    </div>
  );
}
