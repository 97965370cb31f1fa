import { useRef } from 'react';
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
import { ArrowNavigationWidget } from '@zelvor/shared/widgets/arrow_navigation/arrow_navigation_widget';
import { OtpTimerWidget } from '@zelvor/shared/widgets/otp_timer/otp_timer_widget';
import { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { openUserDataScreen } from '../../auth_openers';
import { AuthStepLayout, CodeSentHeadline } from '../../widgets/auth_step_layout';
import { OtpBloc } from '../bloc/otp_bloc';
import {
  ResendOTPApiEvent,
  SaveUserInfoDataEvent,
  ValidateOTPEvent,
  ValidateOTPWithApiEvent,
} from '../bloc/otp_event';
import { OtpRepository } from '../bloc/otp_repository';
import {
  OTPNotValidatedState,
  OTPValidatedState,
  ResendOTPApiSuccessfullyState,
  SaveUserDataSuccessfullyState,
  ValidateOTPApiSuccessfullyState,
  type OtpState,
} from '../bloc/otp_state';

export function createOtpBloc(dioApiManager: DioApiManager): OtpBloc {
  return new OtpBloc(
    new OtpRepository(
      serviceLocator.get(SharedPreferencesManager),
      serviceLocator.get(AppAnalytics),
      new AuthApiManager(dioApiManager),
    ),
  );
}

/** The one-time-code sign-up of the route's {"PhoneNumber"}. */
export function OtpScreen({
  dioApiManager = serviceLocator.get(DioApiManager),
}: {
  dioApiManager?: DioApiManager;
}) {
  const reading = useRouteArgumentsOf(RouteNames.otp);
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const phoneNumber = reading.arguments.PhoneNumber;
  return (
    <BlocProvider type={OtpBloc} create={() => createOtpBloc(dioApiManager)}>
      <OtpScreenWithBloc phoneNumber={phoneNumber} />
    </BlocProvider>
  );
}

export function OtpScreenWithBloc({ phoneNumber }: { phoneNumber: string }) {
  const { translate, sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(OtpBloc);
  const { isLoading } = useScreenRoad(bloc);
  const code = useRef<string | undefined>(undefined);

  const message = (text: string, isLocalKey: boolean) => (isLocalKey ? (translate(text) ?? text) : text);

  useBlocListener(bloc, (state: OtpState) => {
    if (state instanceof OTPNotValidatedState) {
      showFeedbackMessage(message(state.message, true));
    } else if (state instanceof OTPValidatedState) {
      bloc.add(new ValidateOTPWithApiEvent(phoneNumber, code.current ?? ''));
    } else if (state instanceof ValidateOTPApiSuccessfullyState) {
      bloc.add(new SaveUserInfoDataEvent(state.response));
    } else if (state instanceof SaveUserDataSuccessfullyState) {
      void openUserDataScreen(navigator);
    } else if (state instanceof ResendOTPApiSuccessfullyState) {
      showFeedbackMessage(state.message);
    }
  });

  return (
    <BaseScreen isLoading={isLoading}>
      <AuthStepLayout
        testId="otp-screen"
        footer={
          <ArrowNavigationWidget
            onBack={() => void navigator.maybePop()}
            onNext={() => bloc.add(new ValidateOTPEvent(code.current))}
          />
        }
      >
        <CodeSentHeadline
          text={sharedTranslate('enter_the_4_digit_code_sent_to') ?? ''}
          phoneNumber={phoneNumber}
        />
        <OtpTimerWidget
          label={sharedTranslate('enter_the_4_digit_code_sent_to') ?? undefined}
          onCompleted={(value) => {
            code.current = value;
          }}
          onResend={() => bloc.add(new ResendOTPApiEvent(phoneNumber))}
          durationSeconds={60}
        />
      </AuthStepLayout>
    </BaseScreen>
  );
}
