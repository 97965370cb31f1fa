/*
 * Wires the cart bloc to its repository and API manager. The client, preferences and analytics
 * come from the service locator, so they must be registered before the call; each call builds a
 * new bloc, so sharing one is up to the caller.
 */
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { CartApiManager } from '../../apis/managers/cart_api_manager';
import { AppAnalytics } from '../../utils/analytics/app_analytics';
import { CartBloc } from './cart_bloc';
import { CartRepository } from './cart_repository';

/** The app-wide cart over the registered client, preferences and analytics. */
export function createCartBloc(): CartBloc {
  return new CartBloc(
    new CartRepository(
      new CartApiManager(serviceLocator.get(DioApiManager)),
      serviceLocator.get(SharedPreferencesManager),
      serviceLocator.get(AppAnalytics),
    ),
  );
}
