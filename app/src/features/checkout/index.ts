export {
  openCheckoutStepOne,
  openCheckoutStepTwo,
  openCheckoutStepThree,
  openTabbyPhoneNumber,
  openOrderConfirmed,
} from './checkout_openers';
export { CheckoutBloc } from './bloc/checkout_bloc';
export { createCheckoutBloc } from './bloc/create_checkout_bloc';
