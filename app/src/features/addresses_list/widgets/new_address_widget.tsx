import { useEffect, useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { showFeedbackMessage, showToast } from '@zelvor/shared/utils/feedback/feedback_message';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import {
  SharedTextFormField,
  type SharedTextFormFieldProps,
} from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { NewAddressUiModel } from '../../../apis/models/address/new_address_ui_model';
import { addressHintStyle, AppColors } from '../../../styles/app_colors';
import {
  CountryDropDownFormFiledWidget,
  showAppCountryListBottomSheet,
} from '../../../widgets/app_country_picker/country_drop_down_form_filed_widget';
import {
  CityDropDownFormFiledWidget,
  showAppCityListBottomSheet,
} from '../../../widgets/app_city_picker/city_drop_down_form_filed_widget';
import type { AddressesListBloc } from '../bloc/addresses_list_bloc';
import {
  AddNewAddressEvent,
  ChangeCityEvent,
  ChangeCountryEvent,
  GetCityListEvent,
  GetCountryEvent,
  GetCountryListEvent,
  ValidateNewAddressEvent,
} from '../bloc/addresses_list_event';
import {
  ChangeCityState,
  ChangeCountryState,
  CityListLoadedState,
  CountryListLoadedState,
  GetCountryState,
  NewAddressNotValidState,
  NewAddressSuccessAddedState,
  NewAddressValidState,
  type AddressesListState,
} from '../bloc/addresses_list_state';
import styles from './new_address_widget.module.css';

export interface NewAddressWidgetProps {
  /** The address book's own state holder; the form neither creates nor closes it. */
  bloc: AddressesListBloc;
  onAdded: () => void;
}

/** The new-address form, in a sheet, with its own loading overlay and the holder's error messages. */
export function NewAddressWidget({ bloc, onAdded }: NewAddressWidgetProps) {
  const { isLoading } = useScreenRoad(bloc);
  return (
    <BaseScreen isLoading={isLoading} stackFit="loose">
      <NewAddressWidgetWithBloc bloc={bloc} onAdded={onAdded} />
    </BaseScreen>
  );
}

export function NewAddressWidgetWithBloc({ bloc, onAdded }: NewAddressWidgetProps) {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const validators = useValidatorMixin();
  // Redrawn on every state of the holder.
  useBlocState(bloc);
  const formKey = useFormController();
  const newAddressUiModel = useRef(NewAddressUiModel.init());
  const [selectedCountry, setSelectedCountry] = useState<CountryModel | undefined>(undefined);
  const selectedCity = useRef<CityModel | undefined>(undefined);
  const countries = useRef<readonly CountryModel[]>([]);
  const cities = useRef<readonly CityModel[]>([]);
  const countryController = useTextEditingController();
  const cityController = useTextEditingController();
  const [countryLock, setCountryLock] = useState(true);
  const selectedCountryRef = useRef<CountryModel | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetCountryEvent());
  }, [bloc]);

  const updateCountryValues = (country: CountryModel) => {
    selectedCountryRef.current = country;
    setSelectedCountry(country);
    countryController.text = country.name;
    cities.current = [];
    selectedCity.current = undefined;
    cityController.clear();
  };

  const updateCityValues = (city: CityModel) => {
    selectedCity.current = city;
    cityController.text = city.name;
  };

  const showCountries = () =>
    void showAppCountryListBottomSheet(
      navigator,
      countries.current,
      (c) => bloc.add(new ChangeCountryEvent(c)),
      translate('country'),
    );
  const showCities = () =>
    void showAppCityListBottomSheet(
      cities.current,
      navigator,
      (c) => bloc.add(new ChangeCityEvent(c)),
      translate('city'),
    );

  const onShowCountryListBottomSheet = () => {
    if (countries.current.length > 0) showCountries();
    else bloc.add(new GetCountryListEvent());
  };

  const onShowCityListBottomSheet = () => {
    const country = selectedCountryRef.current;
    if (cities.current.length === 0 && country !== undefined) bloc.add(new GetCityListEvent(country.id));
    else if (cities.current.length === 0) showToast(translate('need_to_select_country') ?? '');
    else showCities();
  };

  const emptyTextFields = () => {
    newAddressUiModel.current = NewAddressUiModel.init();
  };

  useBlocListener(bloc, (state: AddressesListState) => {
    if (state instanceof GetCountryState) {
      if (state.country === undefined) setCountryLock(false);
      else updateCountryValues(state.country);
    } else if (state instanceof CountryListLoadedState) {
      countries.current = state.countries;
      showCountries();
    } else if (state instanceof ChangeCountryState) {
      updateCountryValues(state.country);
    } else if (state instanceof CityListLoadedState) {
      cities.current = state.cities;
      showCities();
    } else if (state instanceof ChangeCityState) {
      updateCityValues(state.city);
    } else if (state instanceof NewAddressValidState) {
      bloc.add(new AddNewAddressEvent(newAddressUiModel.current));
    } else if (state instanceof NewAddressNotValidState) {
      formKey.enableAutovalidate();
    } else if (state instanceof NewAddressSuccessAddedState) {
      showFeedbackMessage(state.message);
      emptyTextFields();
      navigator.pop();
      onAdded();
    }
  });

  const model = () => newAddressUiModel.current;
  const hintStyle = addressHintStyle;
  const field = (props: SharedTextFormFieldProps) => (
    <SharedTextFormField fillColor={AppColors.tileGrey} hintStyle={hintStyle} {...props} />
  );
  const required = (text: string) => validators.textValidator(text);

  return (
    <div className={styles.container} data-testid="new-address-form">
      <AppForm controller={formKey} onSubmit={() => bloc.add(new ValidateNewAddressEvent(formKey))}>
        <div className={styles.column}>
          <h2 className={styles.title}>{translate('add_new_address')}</h2>
          {field({
            hint: translate('name_of_location'),
            onSaved: (t) => (model().locationName = t),
            validator: required,
            autofillHints: ['location', 'streetAddressLevel1', 'streetAddressLine1'],
            textInputAction: 'next',
          })}
          {field({
            hint: translate('street_address'),
            onSaved: (t) => (model().streetAddress = t),
            validator: required,
            autofillHints: ['streetAddressLevel1', 'streetAddressLine1'],
            textInputAction: 'next',
          })}
          <CountryDropDownFormFiledWidget
            controller={countryController}
            country={selectedCountry}
            hintText={translate('country')}
            hintStyle={hintStyle}
            onSaved={(t) => (model().country = t)}
            validator={required}
            onTap={countryLock ? undefined : onShowCountryListBottomSheet}
          />
          <CityDropDownFormFiledWidget
            controller={cityController}
            hintStyle={hintStyle}
            onSaved={(t) => (model().city = t)}
            validator={required}
            onTap={onShowCityListBottomSheet}
          />
          {field({
            hint: translate('district'),
            onSaved: (t) => (model().district = t),
            validator: required,
            autofillHints: ['addressState'],
            textInputAction: 'next',
          })}
          {field({
            hint: translate('zone'),
            onSaved: (t) => (model().zone = t),
            validator: required,
            autofillHints: ['addressCityAndState'],
            textInputAction: 'next',
          })}
          {field({
            hint: translate('building_no'),
            onSaved: (t) => (model().buildingNumber = t),
            validator: required,
            autofillHints: ['streetAddressLine1'],
            textInputAction: 'next',
          })}
          {field({
            hint: translate('landmark_optional'),
            onSaved: (t) => (model().landmark = t),
            autofillHints: ['streetAddressLevel1'],
            textInputAction: 'done',
          })}
          <div className={styles.buttons}>
            <AppElevatedButton.withTitle
              title={translate('cancel') ?? ''}
              color={AppColors.black}
              borderRadius={8}
              fontSize={16}
              onPressed={() => navigator.pop()}
              className={styles.button}
            />
            <AppElevatedButton.withTitle
              title={translate('save') ?? ''}
              color={AppColors.buttonRed}
              borderRadius={8}
              fontSize={16}
              onPressed={() => bloc.add(new ValidateNewAddressEvent(formKey))}
              className={styles.button}
            />
          </div>
        </div>
      </AppForm>
    </div>
  );
}
