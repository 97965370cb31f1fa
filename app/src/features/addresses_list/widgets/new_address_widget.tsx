/*
 * Splits the new-address form into a shell that follows the holder's loading flag and an inner
 * part that draws the fields. The inner part keeps no values itself: the hook supplies the form
 * key, the two dropdown controllers, the handlers and the model. On a save, each field's `onSaved`
 * writes its own text into that one shared model. Submitting the form and pressing the save button
 * both end in the same `form.onSave`, so the two routes can't drift apart.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppForm } from '@zelvor/shared/widgets/app_form/app_form';
import { addressHintStyle } from '../../../styles/app_colors';
import { CountryDropDownFormFiledWidget } from '../../../widgets/app_country_picker/country_drop_down_form_filed_widget';
import { CityDropDownFormFiledWidget } from '../../../widgets/app_city_picker/city_drop_down_form_filed_widget';
import type { AddressesListBloc } from '../bloc/addresses_list_bloc';
import { useNewAddressForm } from '../hooks/use_new_address_form';
import { NewAddressButtons } from './new_address_buttons';
import { NewAddressTextField } from './new_address_text_field';
import styles from './new_address_widget.module.css';

export interface NewAddressWidgetProps {
  /** The address book's own state holder; the form neither creates nor closes it. */
  bloc: AddressesListBloc;
  /**
   * Handed down unchanged to the form hook; neither component here calls it.
   */
  onAdded: () => void;
}

/** The new-address form, in a sheet, with its own loading overlay and the holder's error messages. */
export function NewAddressWidget({ bloc, onAdded }: NewAddressWidgetProps) {
  // Takes nothing but the loading flag from the holder. The inner component gets the holder itself
  // and passes it to the hook, so loading display and form logic stay apart.
  const { isLoading } = useScreenRoad(bloc);
  return (
    <BaseScreen isLoading={isLoading} stackFit="loose">
      <NewAddressWidgetWithBloc bloc={bloc} onAdded={onAdded} />
    </BaseScreen>
  );
}

/**
 * Keep each field's `onSaved` aimed at its own model property: a field left without one would
 * still validate, but its text would not reach the model. The country and city fields differ from
 * the text fields in that a tap opens a list sheet and a controller from the hook carries the
 * choice.
 */
function NewAddressWidgetWithBloc({ bloc, onAdded }: NewAddressWidgetProps) {
  const { translate } = useBaseState();
  const validators = useValidatorMixin();
  const form = useNewAddressForm(bloc, onAdded);
  // This is a function, not the model itself. Each `onSaved` calls it at save time, so the text
  // goes into whatever object the hook returns at that moment and not into one captured during an
  // earlier render.
  const model = form.model;
  // Used by every field but the landmark, which has no validator and so can stay empty. The
  // wrapper passes the text alone, so any further argument the form might give a validator does
  // not reach `textValidator`.
  const required = (text: string) => validators.textValidator(text);

  return (
    <div className={styles.container} data-testid="new-address-form">
      <AppForm controller={form.formKey} onSubmit={form.onSave}>
        <div className={styles.column}>
          <h2 className={styles.title}>{translate('add_new_address')}</h2>
          <NewAddressTextField
            hint={translate('name_of_location')}
            onSaved={(t) => (model().locationName = t)}
            validator={required}
            autofillHints={['location', 'streetAddressLevel1', 'streetAddressLine1']}
            textInputAction="next"
          />
          <NewAddressTextField
            hint={translate('street_address')}
            onSaved={(t) => (model().streetAddress = t)}
            validator={required}
            autofillHints={['streetAddressLevel1', 'streetAddressLine1']}
            textInputAction="next"
          />
          <CountryDropDownFormFiledWidget
            controller={form.countryController}
            country={form.selectedCountry}
            hintText={translate('country')}
            hintStyle={addressHintStyle}
            onSaved={(t) => (model().country = t)}
            validator={required}
            onTap={form.onShowCountryListBottomSheet}
          />
          <CityDropDownFormFiledWidget
            controller={form.cityController}
            hintStyle={addressHintStyle}
            onSaved={(t) => (model().city = t)}
            validator={required}
            onTap={form.onShowCityListBottomSheet}
          />
          <NewAddressTextField
            hint={translate('district')}
            onSaved={(t) => (model().district = t)}
            validator={required}
            autofillHints={['addressState']}
            textInputAction="next"
          />
          <NewAddressTextField
            hint={translate('zone')}
            onSaved={(t) => (model().zone = t)}
            validator={required}
            autofillHints={['addressCityAndState']}
            textInputAction="next"
          />
          <NewAddressTextField
            hint={translate('building_no')}
            onSaved={(t) => (model().buildingNumber = t)}
            validator={required}
            autofillHints={['streetAddressLine1']}
            textInputAction="next"
          />
          <NewAddressTextField
            hint={translate('landmark_optional')}
            onSaved={(t) => (model().landmark = t)}
            autofillHints={['streetAddressLevel1']}
            textInputAction="done"
          />
          <NewAddressButtons onCancel={form.onCancel} onSave={form.onSave} />
        </div>
      </AppForm>
    </div>
  );
}
