/*
 * Lays out the first of three checkout steps as one form with contact fields, a delivery address
 * and a continue button. The outer component takes the cart from the route arguments, or shows the
 * error screen when they can't be read. The body holds no state of its own: what it shows and what
 * its controls do come from the step hook, which receives that cart.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppForm } from '@zelvor/shared/widgets/app_form/app_form';
import { type CartDetailsUiModel } from '../../../state/cart';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { useStepOneContact } from '../hooks/use_step_one_contact';
import { CheckoutButton } from '../widgets/checkout_button';
import { CheckoutContactFields } from '../widgets/checkout_contact_fields';
import { CheckoutProgressIndicator } from '../widgets/checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle } from '../widgets/checkout_scaffold';
import { CheckoutShippingAddress } from '../widgets/checkout_shipping_address';
import styles from './checkout_steps.module.css';

/** Checkout's first step: the buyer's contact data and the delivery address. */
export function StepOneUserDate() {
  const reading = useRouteArgumentsOf(RouteNames.checkoutStepOne);
  // Past this return the arguments are known to be readable. The cart gets no class check as the
  // record does in the later steps, because its model is imported as a type only and does not
  // exist at run time.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const cart = reading.arguments.CartDetailsUiModel;
  return <StepOneUserDateBody cart={cart} />;
}

function StepOneUserDateBody({ cart }: { cart: CartDetailsUiModel }) {
  const { translate, sharedTranslate } = useBaseState();
  // The form controller inside the returned fields goes to the form element, and the same fields
  // go to the inputs, so both work on one form. Submitting the form and pressing the button run
  // the same handler.
  const step = useStepOneContact(cart);
  return (
    <CheckoutScaffold isLoading={step.isLoading} testId="checkout-step-one">
      <AppForm controller={step.fields.form} onSubmit={step.onContinue} className={styles.column}>
        <div
          tabIndex={0}
          role="region"
          aria-label={translate('checkout') ?? ''}
          className={`${styles.scroll} ${styles.form}`}
        >
          <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
          <CheckoutProgressIndicator steps={3} currentStep={1} />
          <CheckoutContactFields
            fields={step.fields}
            record={step.record}
            emailEditable={step.emailEditable}
          />
          <CheckoutShippingAddress address={step.chosenAddress} onSelectAddress={step.chooseAddress} />
        </div>
        <div className={styles.bottomBar}>
          <CheckoutButton title={sharedTranslate('continue') ?? 'continue'} onPressed={step.onContinue} />
        </div>
      </AppForm>
    </CheckoutScaffold>
  );
}
