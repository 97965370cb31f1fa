export { CheckoutBloc } from './bloc/checkout_bloc';
export { createCheckoutBloc } from './bloc/create_checkout_bloc';
