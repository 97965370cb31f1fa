export { CheckoutBloc } from './bloc/checkout_bloc';
export { createCheckoutBloc } from './bloc/create_checkout_bloc';
export { openCheckoutStepOne } from './checkout_openers';
