/*
 * Collects the phone number and country code for a Tabby payment and stores them on the checkout
 * record. On mounting it asks the bloc for the saved number, and the answer fills the field and
 * the record. Sending does not navigate: it asks the bloc to validate the form, and the bloc's
 * answer either turns on live validation or opens step three with the same record.
 */
import { useEffect } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeTabbyCountryCodeEvent,
  GetSavedPhoneNumberAndCodeEvent,
  ValidateTabbyPhoneEvent,
} from '../bloc/checkout_event';
import {
  ChangeTabbyCountryCodeState,
  SavedPhoneNumberAndCodeState,
  TabbyPhoneNotValidatedState,
  TabbyPhoneValidatedState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { openCheckoutStepThree } from '../checkout_openers';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { flagEmoji, PhoneNumberWithCodeForm, phoneCountryByCallingCode } from '../../auth';
import { CheckoutScaffold } from '../widgets/checkout_scaffold';
import { CheckoutButton } from '../widgets/checkout_button';
import styles from './checkout_steps.module.css';

/** The phone number a Tabby instalment payment is made with. */
export function TabbyPhoneNumberScreen() {
  const reading = useRouteArgumentsOf(RouteNames.tabbyPayment);
  const record = reading.ok ? reading.arguments.CheckoutUiModel : undefined;
  if (!(record instanceof CheckoutUiModel)) return <RouteArgumentsErrorScreen />;
  return <TabbyPhoneNumberBody record={record} />;
}

function TabbyPhoneNumberBody({ record }: { record: CheckoutUiModel }) {
  const { appTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  useBlocState(bloc);
  const { isLoading } = useScreenRoad(bloc);
  const form = useFormController();
  const code = useTextEditingController();
  const phone = useTextEditingController();

  useEffect(() => {
    // The microtask lets the current run of effects finish first, including those declared further
    // down in this component, so the request is not sent in the middle of the setup.
    queueMicrotask(() => bloc.add(new GetSavedPhoneNumberAndCodeEvent()));
  }, [bloc]);

  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof SavedPhoneNumberAndCodeState) {
      // The saved number goes to the field and to the record. Setting the field alone would leave
      // the record without a number until the form reports one through its own callback.
      phone.text = s.phoneNumber;
      record.tabbyPhoneNumber = s.phoneNumber;
      record.tabbyCountryCode = s.code;
      // The saved code is turned into a country and sent through the bloc, not shown directly. The
      // branch below is then the one place that sets the flag, and it also replaces the saved code
      // with the country's own calling code.
      bloc.add(new ChangeTabbyCountryCodeEvent(phoneCountryByCallingCode(s.code)));
    } else if (s instanceof ChangeTabbyCountryCodeState) {
      record.tabbyCountryCode = s.country.callingCode;
      // The controller holds just the flag. The calling code reaches the form separately, read
      // from the record on the redraw that follows the state.
      code.text = flagEmoji(s.country.isoCode);
    } else if (s instanceof TabbyPhoneNotValidatedState) {
      // Live validation starts only after a failed attempt, so the buyer sees no errors from it
      // while typing the number for the first time.
      form.enableAutovalidate();
    } else if (s instanceof TabbyPhoneValidatedState) {
      void openCheckoutStepThree(navigator, record);
    }
  });

  // The form controller travels with the event, which lets the bloc run the validation. The button
  // and the form's own submit share this function, so neither can skip it.
  const send = () => bloc.add(new ValidateTabbyPhoneEvent(form));

  return (
    <CheckoutScaffold isLoading={isLoading} testId="tabby-phone-number-screen">
      <div className={styles.tabbyColumn}>
        <h1 className={styles.tabbyTitle} dir="auto">
          {appTranslate('enter_your_phone_number')}
        </h1>
        <PhoneNumberWithCodeForm
          codeController={code}
          numberController={phone}
          formKey={form}
          ownForm
          onSavedNumber={(number) => {
            // What the form reports replaces the saved number stored earlier, so step three gets
            // the number as the buyer last edited it.
            record.tabbyPhoneNumber = number;
          }}
          callingCode={record.tabbyCountryCode}
          fillColor={KitColors.fieldFill}
          onSubmit={send}
        />
        <CheckoutButton title={appTranslate('send') ?? 'send'} onPressed={send} />
      </div>
    </CheckoutScaffold>
  );
}
