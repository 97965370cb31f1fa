/*
 * Assembles a CheckoutBloc with its repository and API managers from the objects held by the
 * service locator.
 */
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import { OrdersApiManager } from '../../../apis/managers/orders_api_manager';
import { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { CheckoutBloc } from './checkout_bloc';
import { CheckoutRepository } from './checkout_repository';

/** The app-wide checkout holder over the registered client and preferences. */
export function createCheckoutBloc(): CheckoutBloc {
  // Both DioApiManager and SharedPreferencesManager must be registered before this runs. The four
  // API managers share this one client.
  const dio = serviceLocator.get(DioApiManager);
  // Each call builds a new bloc and repository, so two calls give two holders with separate state.
  return new CheckoutBloc(
    new CheckoutRepository(
      new CheckoutApiManager(dio),
      new ProfileApiManager(dio),
      new AddressesApiManager(dio),
      serviceLocator.get(SharedPreferencesManager),
      new OrdersApiManager(dio),
    ),
  );
}
