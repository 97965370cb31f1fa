/*
 * Signs in a known phone number by one-time code or password and leads on to the home shell or,
 * for an incomplete account, to the user data screen. The listener works as a chain: each state
 * from the bloc triggers the next event, from validation to the API call, to storing the user, to
 * setting the logged-in flag. Input lives in refs that the fields write and the listener reads,
 * while loginType state picks the layout. The order matters, because later states no longer carry
 * the login response.
 */
import { useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteNames } from '../../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { ArrowNavigationWidget } from '@zelvor/shared/widgets/arrow_navigation/arrow_navigation_widget';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { OtpTimerWidget } from '@zelvor/shared/widgets/otp_timer/otp_timer_widget';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { IsGuestCubit } from '../../../../utils/guest/is_guest_cubit';
import { openHomeNavScreen } from '../../../home_nav';
import { openUserDataScreen } from '../../auth_openers';
import { AuthStepLayout, CodeSentHeadline } from '../../widgets/auth_step_layout';
import { LoginBloc } from '../bloc/login_bloc';
import {
  ChangeLoginWithEvent,
  LoginValidateOtpEvent,
  LoginValidatePasswordEvent,
  LoginWithOTPApiEvent,
  LoginWithPasswordApiEvent,
  ResendLoginOTPApiEvent,
  SaveUserInfoDataEvent,
  SetAsLoggedUserEvent,
} from '../bloc/login_event';
import { LoginRepository } from '../bloc/login_repository';
import {
  LoginOTPNotValidatedState,
  LoginOTPValidatedState,
  LoginPasswordNotValidatedState,
  LoginPasswordValidatedState,
  LoginSuccessfullyState,
  LoginWithChangedState,
  ResendLoginOTPApiSuccessfullyState,
  SaveUserDataSuccessfullyState,
  SetLoggedInSuccess,
  type LoginState,
} from '../bloc/login_state';
import { LoginType } from '../enum/login_type';
import { LoginWithButton } from '../widgets/login_with_button';

/**
 * Preferences and analytics come from the service locator and must be registered before the screen
 * is built; only the API manager is chosen by the caller.
 */
export function createLoginBloc(dioApiManager: DioApiManager): LoginBloc {
  return new LoginBloc(
    new LoginRepository(
      serviceLocator.get(SharedPreferencesManager),
      serviceLocator.get(AppAnalytics),
      new AuthApiManager(dioApiManager),
    ),
  );
}

/** The sign-in of the route's {"PhoneNumber"}, by one-time code (first) or by password. */
export function LoginScreen({
  dioApiManager = serviceLocator.get(DioApiManager),
}: {
  dioApiManager?: DioApiManager;
}) {
  const reading = useRouteArgumentsOf(RouteNames.login);
  // Without usable route arguments there is no number to sign in, so the error screen is shown
  // before a bloc is created. The only hook of this component has already run, which keeps the
  // hook order the same in both cases.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const phoneNumber = reading.arguments.PhoneNumber;
  return (
    <BlocProvider type={LoginBloc} create={() => createLoginBloc(dioApiManager)}>
      <LoginScreenWithBloc phoneNumber={phoneNumber} />
    </BlocProvider>
  );
}

export function LoginScreenWithBloc({ phoneNumber }: { phoneNumber: string }) {
  const { translate, appTranslate, sharedTranslate } = useBaseState();
  const validators = useValidatorMixin();
  const navigator = useNavigator();
  const bloc = useBloc(LoginBloc);
  const { isLoading } = useScreenRoad(bloc);
  const isGuestCubit = useBloc(IsGuestCubit);
  const formKey = useFormController();
  const [loginType, setLoginType] = useState(LoginType.otp);
  // Mirrors the loginType state. A ref changes at once, without waiting for a render, so the
  // listener and the button read the current way to sign in.
  const loginTypeRef = useRef(LoginType.otp);
  // Code and password are refs because nothing drawn here depends on them, so storing them needs
  // no render.
  const code = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  const isComplete = useRef(false);

  // Falls back to the key itself when there is no translation, so the message is not blank.
  const message = (text: string, isLocalKey: boolean) => (isLocalKey ? (translate(text) ?? text) : text);

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginWithChangedState) {
      // The other way's input is forgotten.
      if (state.loginType === LoginType.otp) password.current = undefined;
      else code.current = undefined;
      // Both copies must change together: the ref decides which request is sent, the state which
      // form is drawn.
      loginTypeRef.current = state.loginType;
      setLoginType(state.loginType);
    } else if (state instanceof LoginOTPNotValidatedState) {
      showFeedbackMessage(message(state.message, true));
    } else if (state instanceof LoginPasswordNotValidatedState) {
      formKey.enableAutovalidate();
    } else if (state instanceof LoginOTPValidatedState || state instanceof LoginPasswordValidatedState) {
      // Both validated states share this branch, and the active login type rather than the state's
      // class selects the request. With the type at otp, the stored code and the route's phone
      // number are sent.
      if (loginTypeRef.current === LoginType.otp) {
        bloc.add(new LoginWithOTPApiEvent(code.current ?? '', phoneNumber));
      } else {
        bloc.add(new LoginWithPasswordApiEvent(phoneNumber, password.current ?? ''));
      }
    } else if (state instanceof LoginSuccessfullyState) {
      // Remembered before the save is requested, because SaveUserDataSuccessfullyState has no
      // response to read it from.
      isComplete.current = state.response.isComplete;
      bloc.add(new SaveUserInfoDataEvent(state.response));
    } else if (state instanceof SaveUserDataSuccessfullyState) {
      // A complete account goes on to set the logged-in flag. An incomplete one has its user data
      // stored but goes to the user data screen without that flag being set here.
      if (isComplete.current) bloc.add(new SetAsLoggedUserEvent());
      else void openUserDataScreen(navigator);
    } else if (state instanceof SetLoggedInSuccess) {
      // Guest browsing ends here and not earlier, so someone who gives up halfway through the
      // login remains a guest.
      void isGuestCubit.setGuestUser(false);
      void openHomeNavScreen();
    } else if (state instanceof ResendLoginOTPApiSuccessfullyState) {
      showFeedbackMessage(state.message);
    }
  });

  // Starts validation only; the API request follows from the listener once a validated state comes
  // back. The code is taken from its ref, while the password is checked through the form and
  // reaches its ref during the save.
  const loginPressed = () => {
    if (loginTypeRef.current === LoginType.otp) bloc.add(new LoginValidateOtpEvent(code.current));
    else bloc.add(new LoginValidatePasswordEvent(formKey));
  };

  // Both layouts share this footer, so the login arrow and the keyboard's submit in the password
  // field run the same loginPressed.
  const footer = (
    <ArrowNavigationWidget onBack={() => void navigator.maybePop()} isLogin onLogin={loginPressed} />
  );

  // The two layouts have different keys, so React mounts a fresh one on each switch. Going to the
  // password and back gives new code boxes, which matches the code ref having been cleared.
  return (
    <BaseScreen isLoading={isLoading}>
      {loginType === LoginType.otp ? (
        <AuthStepLayout key="otp" testId="login-screen-otp" footer={footer}>
          <CodeSentHeadline
            text={sharedTranslate('enter_the_4_digit_code_sent_to') ?? ''}
            phoneNumber={phoneNumber}
          />
          <OtpTimerWidget
            label={sharedTranslate('enter_the_4_digit_code_sent_to') ?? undefined}
            onCompleted={(value) => {
              // Reporting a code only stores it; the request waits until the login arrow is
              // pressed.
              code.current = value;
            }}
            onResend={() => bloc.add(new ResendLoginOTPApiEvent(phoneNumber))}
            durationSeconds={60}
          />
          <LoginWithButton
            label={appTranslate('login_with_password') ?? ''}
            testId="login-with-password"
            onPressed={() => bloc.add(ChangeLoginWithEvent.password)}
          />
        </AuthStepLayout>
      ) : (
        <AuthStepLayout key="password" testId="login-screen-password" footer={footer}>
          <h1 className="auth-step__headline">{`${sharedTranslate('enter_your_password') ?? ''} `}</h1>
          <AppForm controller={formKey}>
            <SharedTextFormField
              hint={translate('password') ?? ''}
              fillColor={KitColors.fieldFill}
              obscure
              textInputAction="done"
              validator={validators.passwordValidator}
              autofillHints={['password']}
              onSaved={(value) => {
                // Runs when the bloc saves the form after a successful validation, not on each
                // keystroke, so the ref is filled just before the listener needs it.
                password.current = value;
              }}
              onFieldSubmitted={loginPressed}
            />
          </AppForm>
          <LoginWithButton
            label={appTranslate('login_with_otp') ?? ''}
            testId="login-with-otp"
            onPressed={() => bloc.add(ChangeLoginWithEvent.otp)}
          />
        </AuthStepLayout>
      )}
    </BaseScreen>
  );
}
