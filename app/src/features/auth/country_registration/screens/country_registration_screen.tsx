/*
 * Shows the delivery country picker and the three ways on from it: phone sign-in, other sign-in
 * ways, or browsing as a guest. Buttons and the picker mostly add events to the bloc, and one
 * listener turns the resulting states into local state, form errors or navigation. A picked
 * country is a precondition for every way on; without one the form is validated instead. The outer
 * component creates the bloc and the inner one uses it, so the inner one must be rendered below a
 * provider.
 */
import { useEffect, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { CountryCubit } from '@zelvor/shared/utils/country/country_cubit';
import { settleWithin } from '@zelvor/shared/utils/async/settle_within';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { AppTextButton } from '@zelvor/shared/widgets/app_text_button/app_text_button';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { IsGuestCubit } from '../../../../utils/guest/is_guest_cubit';
import {
  CountryDropDownFormFiledWidget,
  showAppCountryListBottomSheet,
} from '../../../../widgets/app_country_picker';
import { openHomeNavScreen } from '../../../home_nav';
import { openPhoneRegistrationScreen, openSocialRegistrationScreen } from '../../auth_openers';
import { warmUpExplore } from '../../../explore';
import { RegistrationHeadline, RegistrationLayout } from '../../widgets/registration_layout';
import { CountryRegistrationBloc } from '../bloc/country_registration_bloc';
import {
  ChangCountryEvent,
  ContinueAsGuestEvent,
  GetCountryListEvent,
  ValidateCountryEvent,
} from '../bloc/country_registration_event';
import { CountryRegistrationRepository } from '../bloc/country_registration_repository';
import {
  ChangCountryState,
  ContinueAsGuestState,
  CountryListLoadedState,
  CountryRegistrationNotValidatedState,
  type CountryRegistrationState,
} from '../bloc/country_registration_state';

/** The longest the guest entry waits for the feed to be ready before the home shell opens anyway. */
const guestFeedWaitMs = 1000;

/**
 * Builds the bloc with its repository. The API manager comes from the caller, while the
 * preferences are looked up in the service locator, so they must be registered there before this
 * runs.
 */
export function createCountryRegistrationBloc(dioApiManager: DioApiManager): CountryRegistrationBloc {
  return new CountryRegistrationBloc(
    new CountryRegistrationRepository(
      new SharedCountryApiManager(dioApiManager),
      serviceLocator.get(SharedPreferencesManager),
    ),
  );
}

/** The first step into the account side: the delivery country, then sign-in, social sign-in or guest. */
export function CountryRegistrationScreen({
  dioApiManager = serviceLocator.get(DioApiManager),
}: {
  /**
   * A caller can hand in its own manager. The default is evaluated only when the prop is
   * undefined, so the locator is not asked otherwise.
   */
  dioApiManager?: DioApiManager;
}) {
  return (
    <BlocProvider type={CountryRegistrationBloc} create={() => createCountryRegistrationBloc(dioApiManager)}>
      <CountryRegistrationScreenWithBloc />
    </BlocProvider>
  );
}

/**
 * Kept apart from the provider component because useBloc has to run in a descendant of the
 * provider. IsGuestCubit and CountryCubit are not provided by this screen, so they must come from
 * higher up in the tree.
 */
export function CountryRegistrationScreenWithBloc() {
  const { translate, appTranslate, sharedTranslate } = useBaseState();
  const validators = useValidatorMixin();
  const navigator = useNavigator();
  const bloc = useBloc(CountryRegistrationBloc);
  const loading = useScreenRoad(bloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const countryCubit = useBloc(CountryCubit);
  const formKey = useFormController();
  const countryController = useTextEditingController();
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  // Stays undefined until a ChangCountryState arrives; the three ways on use it to decide whether
  // they may proceed.
  const [selectedCountry, setSelectedCountry] = useState<CountryModel | undefined>(undefined);

  // The list request waits for a microtask, so it is added after the running effect has returned.
  // With bloc as the only dependency, a normal re-render does not request the list again.
  useEffect(() => {
    // Opening this step leaves the guest flag as it is: a guest who goes back is still a guest where
    // they were, and only a finished sign-in ends guest browsing.
    queueMicrotask(() => bloc.add(new GetCountryListEvent()));
  }, [bloc]);

  // Passes the form controller along with the event, so the check runs against the fields of this
  // form.
  const validateSelectedCountry = () => bloc.add(new ValidateCountryEvent(formKey));

  useBlocListener(bloc, (state: CountryRegistrationState) => {
    if (state instanceof CountryListLoadedState) {
      setCountries(state.countries);
    } else if (state instanceof ChangCountryState) {
      // The choice is written to three places: local state for the guards and the picker, the
      // controller for the text that the form validates, and CountryCubit for code outside this
      // screen. Dropping the controller update would leave the field without the new name,
      // although selectedCountry is set.
      setSelectedCountry(state.country);
      countryController.text = state.country.name;
      void countryCubit.changeCountry(state.country);
    } else if (state instanceof CountryRegistrationNotValidatedState) {
      // From the first failed check on, the form validates by itself, so its error follows later
      // changes of the field.
      formKey.enableAutovalidate();
    } else if (state instanceof ContinueAsGuestState) {
      // The guest button sends its event without looking at the country, so the check sits here.
      // ContinueAsGuestState is itself a loading state and this path opens no other screen, so the
      // loader is taken down by hand before the form is validated.
      if (!selectedCountry) {
        void loading.hideLoading();
        validateSelectedCountry();
        return;
      }
      // The guest flag is stored. The loader stays while the feed's first page and video are fetched,
      // so the home shell opens on a playing feed, as it does after the splash for a signed-in buyer;
      // a slow network does not hold the buyer here for long.
      void isGuestCubit.setGuestUser(true);
      // Goes on when the warm-up is done or the wait is over, whichever is first. A feed ready
      // after 300 ms opens the home shell at about 300 ms, while one that needs 4 seconds opens it
      // at about 1000 ms.
      void settleWithin(warmUpExplore({ firstPage: true }), guestFeedWaitMs).then(() => {
        void loading.hideLoading();
        void openHomeNavScreen();
      });
    }
  });

  // The picker does not set the country directly: it adds an event, and the fields change when the
  // listener receives the ChangCountryState.
  const onSelectCountry = (country: CountryModel) => bloc.add(new ChangCountryEvent(country));

  const continueClicked = () => {
    // The next step needs the country's phoneCode, so without a choice the button only starts
    // validation and stays on this screen.
    if (!selectedCountry) validateSelectedCountry();
    else void openPhoneRegistrationScreen(selectedCountry.phoneCode);
  };
  const onPressedContinueAsGuest = () => bloc.add(new ContinueAsGuestEvent());
  const onPressedOtherWayToSignOnTextButton = () => {
    if (!selectedCountry) validateSelectedCountry();
    else void openSocialRegistrationScreen();
  };

  // The form and its buttons are drawn only once countries has an entry. Before the list arrives,
  // or if it arrives empty, the layout has no content.
  return (
    <BaseScreen isLoading={loading.isLoading}>
      <RegistrationLayout testId="country-registration-screen">
        {countries.length > 0 ? (
          <>
            <RegistrationHeadline description={appTranslate('selectYourCountryAndPreferredCurrency') ?? ''} />
            <AppForm controller={formKey}>
              <div dir="ltr">
                <CountryDropDownFormFiledWidget
                  controller={countryController}
                  country={selectedCountry}
                  onSaved={() => {}}
                  validator={validators.textValidator}
                  contentPadding={{ start: 25, end: 25 }}
                  showArrow
                  onTap={() =>
                    void showAppCountryListBottomSheet(
                      navigator,
                      countries,
                      onSelectCountry,
                      translate('selectCountry'),
                    )
                  }
                />
              </div>
            </AppForm>
            <div data-testid="country-continue">
              <AppElevatedButton.withTitle
                fullWidth
                title={sharedTranslate('continue') ?? ''}
                color={KitColors.brandRedStrong}
                onPressed={continueClicked}
              />
            </div>
            <div data-testid="continue-as-guest">
              <AppElevatedButton.withTitle
                fullWidth
                title={appTranslate('continue_as_a_guest') ?? ''}
                color={KitColors.brandRedStrong}
                onPressed={onPressedContinueAsGuest}
              />
            </div>
            <div className="registration-text-button" data-testid="other-ways-to-sign-on">
              <AppTextButton.withTitle
                title={appTranslate('other_ways_to_sign_on_or_register') ?? ''}
                onPressed={onPressedOtherWayToSignOnTextButton}
              />
            </div>
          </>
        ) : undefined}
      </RegistrationLayout>
    </BaseScreen>
  );
}
