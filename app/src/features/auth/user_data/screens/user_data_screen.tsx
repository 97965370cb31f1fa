/*
 * Completes a profile by asking for the names, the email and, if the profile has no mobile, a
 * phone number. The outer component checks the route arguments and provides the bloc; the inner
 * one drives the flow from a single listener, where a state may add the next event. Loading goes
 * from profile to saved phone to stored country, as far as needed. Continuing goes from validation
 * to saving, then to the logged-in flag and the next screen. The controllers hold the field text,
 * while the model ref collects what is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { LastSizedBoxWithBottomNavBarHeight } from '@zelvor/shared/_core/widgets/empty_widget';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { UserDataSendModel } from '../../../../apis/models/account/user_data_send_model';
import { RouteNames } from '../../../../app_route_names';
import {
  flagEmoji,
  phoneCountryByCallingCode,
  type PhoneCountry,
} from '../../phone_registration/models/phone_country_catalogue';
import { PhoneNumberWithCodeForm } from '../../phone_registration/widgets/phone_number_with_code_form';
import { openGetStartedScreen } from '../../../get_started';
import '../../auth.css';
import { UserDataBloc } from '../bloc/user_data_bloc';
import {
  ChangeCountryCodeEvent,
  GetInitUserData,
  GetSavedPhoneNumberAndCodeEvent,
  GetStoredCountryApiModel,
  SaveUserDataEvent,
  SetAsLoggedUserEvent,
  ValidateUserDataEvent,
} from '../bloc/user_data_event';
import { UserDataRepository } from '../bloc/user_data_repository';
import {
  ChangeCountryCodeState,
  GetStoredCountryApiModelState,
  SavedPhoneNumberAndCodeState,
  SetLoggedInSuccess,
  UserDataErrorState,
  UserDataLoadedState,
  UserDataNotValidState,
  UserDataSuccessSavedState,
  UserDataValidState,
  type UserDataState,
} from '../bloc/user_data_state';

/**
 * Both API managers get the same DioApiManager. The function is handed to BlocProvider as create
 * instead of being called during render, so a re-render does not itself build another bloc.
 */
export function createUserDataBloc(): UserDataBloc {
  const dioApiManager = serviceLocator.get(DioApiManager);
  return new UserDataBloc(
    new UserDataRepository(
      new AuthApiManager(dioApiManager),
      new ProfileApiManager(dioApiManager),
      serviceLocator.get(SharedPreferencesManager),
    ),
  );
}

/** The profile completion after a sign-up or an incomplete sign-in. */
export function UserDataScreen() {
  const reading = useRouteArgumentsOf(RouteNames.userData);
  // Checked before the provider is rendered, so with unreadable arguments no bloc is created and
  // no profile is requested.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  // Null in the arguments becomes undefined to fit the optional props below.
  const firstName = reading.arguments.FirstName ?? undefined;
  const lastName = reading.arguments.LastName ?? undefined;
  return (
    <BlocProvider type={UserDataBloc} create={createUserDataBloc}>
      <UserDataScreenWithBloc firstName={firstName} lastName={lastName} />
    </BlocProvider>
  );
}

export function UserDataScreenWithBloc({ firstName, lastName }: { firstName?: string; lastName?: string }) {
  const { translate, appTranslate, textTheme } = useBaseState();
  const validators = useValidatorMixin();
  const navigator = useNavigator();
  const bloc = useBloc(UserDataBloc);
  const { isLoading } = useScreenRoad(bloc);
  const formKey = useFormController();
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const emailController = useTextEditingController();
  const codeController = useTextEditingController();
  const numberController = useTextEditingController();
  // A ref and not state: the onSaved callbacks write into it and the listener sends it right
  // afterwards, without waiting for a render.
  const model = useRef(UserDataSendModel.init());
  const [showPhoneRow, setShowPhoneRow] = useState(true);
  // Mirrors showPhoneRow for the listener, which needs the current value even when a state arrives
  // before the next render. Both start as true and must change together, or the mobile sent would
  // not fit the row drawn.
  const showPhoneRowRef = useRef(true);
  const [callingCode, setCallingCode] = useState<string | undefined>(undefined);
  // Digits without a plus sign, undefined while no code is known. The ref serves the joining of
  // the mobile, the state above serves the drawing.
  const callingCodeRef = useRef<string | undefined>(undefined);
  const [profileFailed, setProfileFailed] = useState(false);

  // Requests the profile once the screen is mounted, and again if it is given another bloc. The
  // answer comes back through the listener below.
  useEffect(() => {
    bloc.add(GetInitUserData.instance);
  }, [bloc]);

  // Code changes go through here so that the ref and the state stay equal; setting one alone would
  // show one code and send another.
  const setDigits = (digits: string | undefined) => {
    callingCodeRef.current = digits;
    setCallingCode(digits);
  };
  const onSelectCountryCode = (country: PhoneCountry) => bloc.add(new ChangeCountryCodeEvent(country));
  // Joins code and number without a separator: "49" and "1701234" give "491701234". With no code
  // known, the number stands alone.
  const mobileFromRow = (number: string) => `${callingCodeRef.current ?? ''}${number}`;

  useBlocListener(bloc, (state: UserDataState) => {
    if (state instanceof UserDataLoadedState) {
      setProfileFailed(false);
      const loaded = state.model;
      // A name from the route wins over the profile's, but an empty one counts as absent and falls
      // back to the loaded name. Building a new model keeps later field saves from changing the
      // model held by the loaded state.
      model.current = new UserDataSendModel({
        firstName: firstName ? firstName : loaded.firstName,
        lastName: lastName ? lastName : loaded.lastName,
        email: loaded.email,
        mobile: loaded.mobile,
      });
      firstNameController.text = model.current.firstName;
      lastNameController.text = model.current.lastName;
      emailController.text = model.current.email;
      // The repository turns a missing phone into an empty string, so this test covers both. When
      // a mobile is present, the row is hidden, no phone lookup follows and the loaded mobile is
      // sent back as it came.
      const needsPhone = model.current.mobile === '';
      showPhoneRowRef.current = needsPhone;
      setShowPhoneRow(needsPhone);
      if (needsPhone) bloc.add(GetSavedPhoneNumberAndCodeEvent.instance);
    } else if (state instanceof SavedPhoneNumberAndCodeState) {
      numberController.text = state.phoneNumber;
      setDigits(state.callingCode);
      // Without a saved number the stored country is asked for next; with one, its own calling
      // code picks the country. Both ways end in ChangeCountryCodeState.
      if (state.phoneNumber === '') bloc.add(GetStoredCountryApiModel.instance);
      else onSelectCountryCode(phoneCountryByCallingCode(state.callingCode));
    } else if (state instanceof GetStoredCountryApiModelState) {
      // Drops the first character, so a phoneCode of "+49" becomes "49". Without a stored country
      // the digits are undefined, and the lookup has to return a country for that too, since the
      // event needs one.
      const digits = state.country ? state.country.phoneCode.substring(1) : undefined;
      setDigits(digits);
      onSelectCountryCode(phoneCountryByCallingCode(digits));
    } else if (state instanceof ChangeCountryCodeState) {
      // Takes the digits again from the chosen country, replacing those set a step earlier, so
      // that flag and calling code come from the same catalogue entry.
      setDigits(state.country.callingCode);
      codeController.text = flagEmoji(state.country.isoCode);
    } else if (state instanceof UserDataNotValidState) {
      // Starts with the first refused attempt, so a form being filled in for the first time is not
      // yet checked on its own.
      formKey.enableAutovalidate();
    } else if (state instanceof UserDataValidState) {
      // By now form.save() has run and the model holds the field values. The mobile is joined from
      // the number field and the current code; with the row hidden this is skipped, as the field
      // would replace the loaded mobile.
      if (showPhoneRowRef.current) model.current.mobile = mobileFromRow(numberController.text);
      bloc.add(new SaveUserDataEvent(model.current));
      // Takes the focus off the field, which also closes an on-screen keyboard. The optional calls
      // cover a page with no active element or one that cannot blur.
      (document.activeElement as HTMLElement | null)?.blur?.();
    } else if (state instanceof UserDataSuccessSavedState) {
      showFeedbackMessage(state.message);
      // A successful save does not leave the screen yet: the logged-in flag is written first, and
      // its success state opens the next screen.
      bloc.add(SetAsLoggedUserEvent.instance);
    } else if (state instanceof SetLoggedInSuccess) {
      void openGetStartedScreen(navigator);
    } else if (state instanceof UserDataErrorState) {
      // A failed save leaves the form and the typed text in place, so the user can press continue
      // again; only a failed profile load hides them.
      if (state.profileFetch) setProfileFailed(true);
    }
  });

  // Brings the form back at once instead of waiting for the answer. Another failure sets the flag
  // again, and a success fills the controllers anew.
  const retry = () => {
    setProfileFailed(false);
    bloc.add(GetInitUserData.instance);
  };

  return (
    <BaseScreen isLoading={isLoading}>
      <div className="auth-step" data-testid="user-data-screen">
        <main className="auth-step__body">
          {profileFailed ? (
            <div role="alert" data-testid="user-data-load-failed" className="user-data__failed">
              <p className="auth-text" style={textStyleCss(textTheme.bodyLarge)}>
                {translate('something_went_wrong')}
              </p>
              <AppElevatedButton.withTitle
                fullWidth
                title={appTranslate('try_again') ?? ''}
                color={KitColors.brandRedStrong}
                onPressed={retry}
              />
            </div>
          ) : (
            <AppForm controller={formKey} className="user-data__form">
              <h1 className="auth-text" style={textStyleCss(textTheme.headlineSmall, { fontWeight: 700 })}>
                {translate('enter_your_name_and_email')}
              </h1>
              <SharedTextFormField
                controller={firstNameController}
                hint={translate('first_name') ?? ''}
                fillColor={KitColors.fieldFill}
                autofillHints={['name']}
                textInputAction="next"
                validator={validators.textValidator}
                onSaved={(value) => {
                  // Reads model.current at save time, so the value lands in the model built from
                  // the loaded profile and not in the initial one.
                  model.current.firstName = value;
                }}
              />
              <SharedTextFormField
                controller={lastNameController}
                hint={translate('last_name') ?? ''}
                fillColor={KitColors.fieldFill}
                autofillHints={['familyName']}
                textInputAction="next"
                validator={validators.textValidator}
                onSaved={(value) => {
                  model.current.lastName = value;
                }}
              />
              <SharedTextFormField
                controller={emailController}
                hint={translate('email') ?? ''}
                fillColor={KitColors.fieldFill}
                autofillHints={['email']}
                textInputType="email"
                textInputAction="next"
                validator={validators.emailValidator}
                onSaved={(value) => {
                  // An empty value does not overwrite the email already in the model, whereas the
                  // two names are written whatever they hold.
                  if (value) model.current.email = value;
                }}
              />
              {showPhoneRow && (
                <PhoneNumberWithCodeForm
                  codeController={codeController}
                  numberController={numberController}
                  callingCode={callingCode}
                  fillColor={KitColors.fieldFill}
                  ownForm={false}
                  onSavedNumber={(number) => {
                    // The same join as in the listener, so both writes give the same mobile for
                    // the same number and code.
                    model.current.mobile = mobileFromRow(number);
                  }}
                />
              )}
              <div data-testid="user-data-continue">
                <AppElevatedButton.withTitle
                  fullWidth
                  title={translate('continue') ?? ''}
                  color={KitColors.brandRedStrong}
                  onPressed={() => bloc.add(new ValidateUserDataEvent(formKey))}
                />
              </div>
              <LastSizedBoxWithBottomNavBarHeight />
            </AppForm>
          )}
        </main>
      </div>
    </BaseScreen>
  );
}
