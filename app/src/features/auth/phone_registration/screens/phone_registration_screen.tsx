import { useEffect, useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteNames } from '../../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { AppTextButton } from '@zelvor/shared/widgets/app_text_button/app_text_button';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { openLoginScreen, openOtpScreen, openSocialRegistrationScreen } from '../../auth_openers';
import { RegistrationHeadline, RegistrationLayout } from '../../widgets/registration_layout';
import { PhoneRegistrationBloc } from '../bloc/phone_registration_bloc';
import {
  ChangCountryCodeEvent,
  RegisterWithPhoneEvent,
  ValidatePhoneEvent,
} from '../bloc/phone_registration_event';
import { PhoneRegistrationRepository } from '../bloc/phone_registration_repository';
import {
  ChangCountryCodeState,
  PhoneRegistrationSuccessfullyState,
  PhoneRegistrationValidatedState,
  type PhoneRegistrationState,
} from '../bloc/phone_registration_state';
import { flagEmoji, phoneCountryByCallingCode, type PhoneCountry } from '../models/phone_country_catalogue';
import { PhoneNumberWithCodeForm } from '../widgets/phone_number_with_code_form';

const longInstructionKey =
  'enter_your_phone_number_to_login_or_register_alternatively_you_can_click_on_sign_in_with_other_ways_to_sign_on_or_register';

/** The phone step for the route's {"PhoneCode"} (the chosen country's calling code with its "+"). */
export function PhoneRegistrationScreen({
  dioApiManager = serviceLocator.get(DioApiManager),
}: {
  dioApiManager?: DioApiManager;
}) {
  const reading = useRouteArgumentsOf(RouteNames.phoneRegistration);
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const phoneCode = reading.arguments.PhoneCode;
  return (
    <BlocProvider
      type={PhoneRegistrationBloc}
      create={() =>
        new PhoneRegistrationBloc(new PhoneRegistrationRepository(new AuthApiManager(dioApiManager)))
      }
    >
      <PhoneRegistrationScreenWithBloc phoneCode={phoneCode} />
    </BlocProvider>
  );
}

export function PhoneRegistrationScreenWithBloc({ phoneCode }: { phoneCode: string }) {
  const { appTranslate, sharedTranslate } = useBaseState();
  const bloc = useBloc(PhoneRegistrationBloc);
  const { isLoading } = useScreenRoad(bloc);
  const formKey = useFormController();
  const codeController = useTextEditingController();
  const [callingCode, setCallingCode] = useState<string | undefined>(undefined);
  const callingCodeRef = useRef<string | undefined>(undefined);
  const phoneNumber = useRef<string | undefined>(undefined);

  useEffect(() => {
    queueMicrotask(() => {
      // The code without its leading "+"; an unknown one falls back to Egypt.
      bloc.add(new ChangCountryCodeEvent(phoneCountryByCallingCode(phoneCode.substring(1))));
    });
  }, [bloc, phoneCode]);

  const updateCountryCodeValues = (country: PhoneCountry) => {
    callingCodeRef.current = country.callingCode;
    setCallingCode(country.callingCode);
    codeController.text = flagEmoji(country.isoCode);
  };

  useBlocListener(bloc, (state: PhoneRegistrationState) => {
    if (state instanceof ChangCountryCodeState) {
      updateCountryCodeValues(state.country);
    } else if (state instanceof PhoneRegistrationValidatedState) {
      bloc.add(new RegisterWithPhoneEvent(phoneNumber.current ?? '', callingCodeRef.current ?? ''));
    } else if (state instanceof PhoneRegistrationSuccessfullyState) {
      showFeedbackMessage(state.message);
      const fullNumber = `+${callingCodeRef.current ?? ''}${phoneNumber.current ?? ''}`;
      void (state.isEXist ? openLoginScreen(fullNumber) : openOtpScreen(fullNumber));
    }
  });

  return (
    <BaseScreen isLoading={isLoading}>
      <RegistrationLayout testId="phone-registration-screen">
        <RegistrationHeadline description={appTranslate(longInstructionKey) ?? ''} />
        <PhoneNumberWithCodeForm
          codeController={codeController}
          formKey={formKey}
          ownForm
          callingCode={callingCode}
          initialNumber={phoneNumber.current}
          onSavedNumber={(number) => {
            phoneNumber.current = number;
          }}
        />
        <div data-testid="phone-continue">
          <AppElevatedButton.withTitle
            fullWidth
            title={sharedTranslate('continue') ?? ''}
            color={KitColors.brandRedStrong}
            onPressed={() => bloc.add(new ValidatePhoneEvent(formKey))}
          />
        </div>
        <div className="registration-text-button" data-testid="phone-other-ways">
          <AppTextButton.withTitle
            title={appTranslate('other_ways_to_sign_on_or_register') ?? ''}
            onPressed={() => void openSocialRegistrationScreen()}
          />
        </div>
      </RegistrationLayout>
    </BaseScreen>
  );
}
