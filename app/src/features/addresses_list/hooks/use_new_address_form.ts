/*
 * Runs the new-address form as a loop of events and states: a tap or a save adds an event, and the
 * listener at the end applies the state that answers it. Saving takes two rounds, first validation
 * and then the request with the typed address. Values that handlers need at once live in refs,
 * while the chosen country and the lock are React state because the drawn form depends on them.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { showFeedbackMessage, showToast } from '@zelvor/shared/utils/feedback/feedback_message';
import { useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { NewAddressUiModel } from '../../../apis/models/address/new_address_ui_model';
import { showAppCountryListBottomSheet } from '../../../widgets/app_country_picker/country_drop_down_form_filed_widget';
import { showAppCityListBottomSheet } from '../../../widgets/app_city_picker/city_drop_down_form_filed_widget';
import type { AddressesListBloc } from '../bloc/addresses_list_bloc';
import {
  AddNewAddressEvent,
  ChangeCityEvent,
  ChangeCountryEvent,
  GetCountryEvent,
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
import { cityListTap, countryListTap } from '../models/new_address_list_taps';

/**
 * The new-address form's state and taps: the buyer's country read when it opens (the country picker
 * locked while it is known), the country and city lists read on their first tap and opened (as
 * `countryListTap` / `cityListTap` say), the typed address sent once the form is valid, and the sheet
 * closed once it is added.
 */
export function useNewAddressForm(bloc: AddressesListBloc, onAdded: () => void) {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  // Redrawn on every state of the holder.
  useBlocState(bloc);
  const formKey = useFormController();
  // One model for the whole life of the form: redraws keep the first instance, so text saved into
  // it is not lost.
  const newAddressUiModel = useRef(NewAddressUiModel.init());
  const [selectedCountry, setSelectedCountry] = useState<CountryModel | undefined>(undefined);
  const selectedCity = useRef<CityModel | undefined>(undefined);
  const countries = useRef<readonly CountryModel[]>([]);
  const cities = useRef<readonly CityModel[]>([]);
  const countryController = useTextEditingController();
  const cityController = useTextEditingController();
  // Starts locked, so the picker has no tap handler until the stored country is known to be
  // absent.
  const [countryLock, setCountryLock] = useState(true);
  // Same country as `selectedCountry`, but readable right after it is set; the city tap reads it
  // without waiting for a redraw.
  const selectedCountryRef = useRef<CountryModel | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetCountryEvent());
  }, [bloc]);

  // Used for both a stored and a picked country. The old cities belong to the previous country, so
  // they are dropped with the chosen city: with 4 cities read, the count falls to 0 and the next
  // city tap asks for the new country's list.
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

  // The tap result holds one of several keys, so `in` finds out which case it is. An empty country
  // list keeps the count at 0, and the next tap asks again.
  const onShowCountryListBottomSheet = () => {
    const tap = countryListTap(countries.current.length);
    if ('event' in tap) bloc.add(tap.event);
    else showCountries();
  };

  const onShowCityListBottomSheet = () => {
    const tap = cityListTap(cities.current.length, selectedCountryRef.current);
    if ('event' in tap) bloc.add(tap.event);
    else if ('needCountry' in tap) showToast(translate('need_to_select_country') ?? '');
    else showCities();
  };

  // The holder also serves the list, so states that match no branch here, such as loaded pages,
  // are passed over.
  useBlocListener(bloc, (state: AddressesListState) => {
    if (state instanceof GetCountryState) {
      if (state.country === undefined) setCountryLock(false);
      else updateCountryValues(state.country);
    } else if (state instanceof CountryListLoadedState) {
      // Stored before the sheet opens, since `showCountries` reads the ref. Opening here completes
      // the tap that asked for the list.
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
      // Second round of a save: this is the only place the form sends the address.
      bloc.add(new AddNewAddressEvent(newAddressUiModel.current));
    } else if (state instanceof NewAddressNotValidState) {
      formKey.enableAutovalidate();
    } else if (state instanceof NewAddressSuccessAddedState) {
      // The form's sheet is popped before `onAdded`, because the list's `onAdded` opens a
      // confirmation sheet that a later pop could close instead.
      showFeedbackMessage(state.message);
      newAddressUiModel.current = NewAddressUiModel.init();
      navigator.pop();
      onAdded();
    }
  });

  return {
    formKey,
    /** The address typed so far; each field saves its text into it. */
    model: () => newAddressUiModel.current,
    selectedCountry,
    countryController,
    cityController,
    onShowCountryListBottomSheet: countryLock ? undefined : onShowCountryListBottomSheet,
    onShowCityListBottomSheet,
    onSave: () => bloc.add(new ValidateNewAddressEvent(formKey)),
    onCancel: () => navigator.pop(),
  };
}
