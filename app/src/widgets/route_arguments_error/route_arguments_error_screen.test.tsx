/*
 * Pushes named routes with argument maps they must refuse and checks that the shared error state
 * is drawn with its message and back arrow. The real route table is used, so the test covers the
 * link between a route and its argument check as well as the error screen itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import {
  Navigator,
  createNavigatorKey,
  type NavigatorState,
  type RouteArguments,
} from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppRouts } from '../../app_routs';
import { RouteNames, type RouteName } from '../../app_route_names';

const R = RouteNames;

/** Screens opened with a map of the wrong shape, each with one such map. */
const wrongMaps: readonly [RouteName, RouteArguments][] = [
  [R.phoneRegistration, { PhoneCode: 966 }],
  [R.otp, {}],
  [R.login, { PhoneNumber: ['5'] }],
  [R.userData, { firstName: 'Sara' }],
  [R.productDetails, { productId: '4.2' }],
  [R.sellerProfile, { SellerId: '3' }],
  [R.search, { argumentVendorId: 1.5 }],
  [R.search, { ProductFilterUiModel: { page: 1 } }],
  [R.checkoutStepOne, { CartDetailsUiModel: { totalPrice: 1 } }],
  [R.checkoutStepTwo, { CheckoutUiModel: { paymentMethod: undefined } }],
  [R.checkoutStepThree, {}],
  [R.tabbyPayment, { CheckoutUiModel: 'x' }],
  [R.orderConfirmed, { CheckoutUiModel: null }],
  [R.searchCategories, { CategoryModel: { id: 1 }, CategoriesList: [] }],
  [R.orderDetails, { '/OrderId': '12' }],
  [R.promoDetails, { PromoId: 5 }],
  [R.profileTabs, { userEngagementTab: 3 }],
  [R.productVideos, { VariantModel: 1 }],
];

// The client is an empty object, so a screen that did call it would fail; the guard keeps a client
// that is already registered.
beforeAll(() => {
  if (!serviceLocator.isRegistered(DioApiManager)) {
    // Screens take the client when they build their holder; none is built for a refused map.
    serviceLocator.registerSingleton(DioApiManager, {} as DioApiManager);
  }
});

describe('a screen opened with arguments of the wrong shape', () => {
  // The title prints the map as JSON, which drops undefined values: { paymentMethod: undefined }
  // shows as {}.
  it.each(wrongMaps)(
    '%s %j shows the one error state',
    async (name, args) => {
      const key = createNavigatorKey();
      await renderWithTables(
        <Navigator navigatorKey={key} routes={AppRouts.appRoutes()} home={() => null} />,
      );
      // The cast is needed because these maps break the types pushNamed asks for, which is the
      // point of the test.
      const push = [name, args] as unknown as Parameters<NavigatorState['pushNamed']>;
      act(() => void key.current?.pushNamed(...push));
      // The wait ends at 20 seconds, inside the test's own 30, so a missing error state is
      // reported by this assertion and not as a test timeout.
      await waitFor(() => expect(screen.getByTestId('route-arguments-error')).toBeTruthy(), {
        timeout: 20_000,
      });
      expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
      expect(screen.getByTestId('app-bar-back')).toBeTruthy();
      // The screen's code is fetched on first opening: slow on a busy machine.
    },
    30_000,
  );
});
