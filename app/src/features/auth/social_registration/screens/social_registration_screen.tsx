/*
 * Shows Facebook and Google sign-in buttons and drives the steps that follow a successful login. A
 * button adds an event; the success state makes the listener request storage, and the stored state
 * leads either to marking the user as logged in or to the user data step. Home opens only after
 * the logged-in state arrives. Whether the account is complete is kept in a ref between these
 * states.
 */
import { useRef } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { BackArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { unavailableAppleSignInService } from '../../../../utils/apple_sign_in/apple_sign_in_service';
import { FacebookAuthService } from '../../../../utils/facebook_login/facebook_auth_service';
import { GoogleAuthServiceToken } from '../../../../utils/service_tokens/service_tokens';
import { IsGuestCubit } from '../../../../utils/guest/is_guest_cubit';
import { openHomeNavScreen } from '../../../home_nav';
import { openUserDataScreen } from '../../auth_openers';
import { useLightStatusBar } from '../../widgets/registration_layout';
import { SocialRegistrationBloc } from '../bloc/social_registration_bloc';
import {
  RegisterWithFacebookEvent,
  RegisterWithGoogleEvent,
  SaveUserInfoDataEvent,
  SetAsLoggedUserEvent,
} from '../bloc/social_registration_event';
import { SocialRegistrationRepository } from '../bloc/social_registration_repository';
import {
  FacebookRegistrationSuccessState,
  GoogleRegistrationSuccessState,
  SaveUserDataSuccessfullyState,
  SetLoggedInSuccess,
  type SocialRegistrationState,
} from '../bloc/social_registration_state';
import { SocialRegistrationButton } from '../widgets/social_registration_button';
import '../../auth.css';

/**
 * Looks services up in the locator when called, so they have to be registered before the provider
 * creates the bloc. The Apple service is passed in directly, and the screen adds no Apple event.
 */
export function createSocialRegistrationBloc(): SocialRegistrationBloc {
  return new SocialRegistrationBloc(
    new SocialRegistrationRepository(
      serviceLocator.get(GoogleAuthServiceToken),
      new AuthApiManager(serviceLocator.get(DioApiManager)),
      serviceLocator.get(FacebookAuthService),
      serviceLocator.get(SharedPreferencesManager),
      unavailableAppleSignInService,
    ),
  );
}

/** Sign-in or sign-up with a Facebook or a Google account. */
export function SocialRegistrationScreen() {
  // The provider has to wrap a separate component, because a component cannot read a bloc from a
  // provider it renders itself.
  return (
    <BlocProvider type={SocialRegistrationBloc} create={createSocialRegistrationBloc}>
      <SocialRegistrationScreenWithBloc />
    </BlocProvider>
  );
}

export function SocialRegistrationScreenWithBloc() {
  const { translate, appTranslate, textTheme } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(SocialRegistrationBloc);
  // The bloc emits loading before each repository call, so the storage steps count as loading too,
  // not only the login request.
  const { isLoading } = useScreenRoad(bloc);
  // This screen does not provide the cubit, so an ancestor has to supply it.
  const isGuestCubit = useBloc(IsGuestCubit);
  // Remembers the account's completeness across states, since the stored-data state carries no
  // response. A ref keeps it over renders without causing one.
  const isComplete = useRef(false);
  useLightStatusBar();

  // Each branch adds the event that leads to the next one: login success, save, then the logged-in
  // mark. Error states match no branch and end the chain.
  useBlocListener(bloc, (state: SocialRegistrationState) => {
    if (
      state instanceof GoogleRegistrationSuccessState ||
      state instanceof FacebookRegistrationSuccessState
    ) {
      // Set before the save event is added, because the branch for the stored state reads it.
      isComplete.current = state.response.isComplete;
      bloc.add(new SaveUserInfoDataEvent(state.response));
    } else if (state instanceof SaveUserDataSuccessfullyState) {
      // With true the user is marked as logged in before home opens; with false the user data
      // screen opens and that mark is not written here.
      if (isComplete.current) bloc.add(new SetAsLoggedUserEvent());
      else void openUserDataScreen(navigator);
    } else if (state instanceof SetLoggedInSuccess) {
      // Neither call is awaited, so opening home does not wait for setGuestUser to finish.
      void isGuestCubit.setGuestUser(false);
      void openHomeNavScreen();
    }
  });

  // Labels fall back to fixed text when a translation is missing: '' on the two sign-in buttons,
  // 'back' on the arrow.
  return (
    <BaseScreen isLoading={isLoading}>
      <div className="auth-step" data-testid="social-registration-screen">
        <header className="social-registration__bar">
          <button
            type="button"
            className="social-registration__back"
            aria-label={translate('back') ?? 'back'}
            onClick={() => void navigator.maybePop()}
          >
            <BackArrowIcon size={24} />
          </button>
        </header>
        <main className="auth-step__body social-registration__body">
          <h1 className="auth-text" style={textStyleCss(textTheme.headlineMedium, { fontWeight: 800 })}>
            {appTranslate('register')}
          </h1>
          <p className="auth-text" style={textStyleCss(textTheme.bodyLarge)}>
            {appTranslate('register_description')}
          </p>
          <SocialRegistrationButton
            onTap={() => bloc.add(new RegisterWithFacebookEvent())}
            iconPath="assets/icons/facebookIcon.svg"
            testId="continue-with-facebook"
            label={appTranslate('continue_with_facebook') ?? ''}
          />
          <SocialRegistrationButton
            onTap={() => bloc.add(new RegisterWithGoogleEvent())}
            iconPath="assets/icons/googleIcon.svg"
            testId="continue-with-google"
            label={appTranslate('continue_with_google') ?? ''}
          />
          <p
            className="auth-text"
            style={textStyleCss(textTheme.bodySmall, { color: SharedColors.labelSmallStrong })}
          >
            {appTranslate('social_login_hint')}
          </p>
        </main>
      </div>
    </BaseScreen>
  );
}
