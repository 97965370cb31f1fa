/*
 * Draws the seller screen with a real bloc over a repository that answers from fixed JSON, and
 * checks which product rows, follow button and header parts appear. mount registers the remote
 * config, puts the translations and the guest, follow and profile blocs around the screen, then
 * waits until the loaded state is drawn. A test supplies the page JSON and the rating switch. The
 * service locator is emptied after each test, so the next mount registers its own config.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { FollowVendorBloc } from '../../../engagement/follows/follow_vendor_bloc';
import { FollowVendorRepository } from '../../../engagement/follows/follow_vendor_repository';
import { SellerProfileBloc } from '../bloc/seller_profile_bloc';
import { BaseSellerProfileRepository } from '../bloc/seller_profile_repository';
import { SellerProfileLoadedState, type SellerProfileState } from '../bloc/seller_profile_state';
import { SellerProfileScreenWithBloc } from './seller_profile_screen';
import dotStyles from '../../../widgets/dot_widget/dot_widget.module.css';

/**
 * A seller without products. The spread comes last, so a key in o replaces the default whole:
 * offers given there stand in place of the empty list, not added to it.
 */
const pageJson = (o: Record<string, unknown> = {}) => ({
  id: 31,
  image: 'https://cdn.zelvor.test/vendors/31.jpg',
  name: 'Leyla Demir',
  store_name: 'Leyla Atelier',
  is_follow: false,
  rate: 4,
  reviews: 128,
  featureProducts: [],
  offers: [],
  bestseller: [],
  ...o,
});

/**
 * Goes through SellerProfileModel.fromJson, so the tests cover the reading of the JSON along with
 * the drawing. The seller id is ignored.
 */
class FixedRepository extends BaseSellerProfileRepository {
  constructor(private readonly json: Record<string, unknown>) {
    super();
  }
  async getSellerProfile(): Promise<SellerProfileState> {
    return new SellerProfileLoadedState(SellerProfileModel.fromJson(this.json));
  }
}

afterEach(() => serviceLocator.reset());

async function mount(json: Record<string, unknown>, ratingSwitch: boolean) {
  // The screen asks the locator for this while it draws a loaded model, so it has to be registered
  // before that. getBool answers ratingSwitch whatever key it is asked for.
  serviceLocator.registerSingleton(
    AppRemoteConfig,
    new AppRemoteConfig({ getBool: () => ratingSwitch } as never),
  );
  const tables = await loadTestTables('en', {
    promote: 'Promotions',
    latest_offers: 'Latest Offers',
    follow: 'Follow',
  });
  // The follow calls are bare mocks that return undefined, which is enough as no test here presses
  // the button.
  const follow = new FollowVendorBloc(
    new FollowVendorRepository({ followVendorApi: vi.fn(), unFollowVendorApi: vi.fn() }),
  );
  // New in-memory stores on each mount, so no guest or sign-in state carries over from one test to
  // the next.
  const guest = new IsGuestCubit(
    new GuestRepository(new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore())),
  );
  const bloc = new SellerProfileBloc(new FixedRepository(json));
  // The inner screen is mounted, not the one that reads the route, so the seller id comes in as a
  // prop and the bloc is the one made above.
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={guest}>
        <BlocProvider value={follow}>
          <BlocProvider value={bloc}>
            <Navigator
              navigatorKey={createNavigatorKey()}
              routes={{ '/': () => <SellerProfileScreenWithBloc sellerId={31} /> }}
            />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  // The request starts in an effect and its answer arrives through promises, after render has
  // returned. The short real wait inside act lets React draw the loaded profile before the test
  // looks for it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

const products = (ids: number[], o: Record<string, unknown> = {}) =>
  ids.map((id) => productJson({ id, ...o }));

describe('SellerProfileScreen', () => {
  it('shows at most six approved, active products a row, rows in order, empty rows left out', async () => {
    await mount(
      pageJson({
        offers: [
          ...products([1], { is_active: false }),
          ...products([2], { is_approved: false }),
          ...products([3, 4, 5, 6, 7, 8, 9]),
        ],
        featureProducts: products([20]),
      }),
      false,
    );
    // Nine offers went in: 1 is inactive and 2 is not approved, which leaves 3 to 9, and the limit
    // of six drops 9.
    const offers = screen.getByTestId('seller-row:offers');
    expect(
      [...offers.querySelectorAll('[data-testid^="productWidget:"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    ).toEqual([3, 4, 5, 6, 7, 8].map((id) => `productWidget:${id}`));
    expect(screen.queryByTestId('seller-row:bestseller')).toBeNull();
    expect(screen.getByTestId('seller-row:featured')).toBeTruthy();
    // querySelectorAll gives document order, so this checks the order of the rows and that there
    // is no third one.
    expect(
      [...screen.getByTestId('seller-products').querySelectorAll('section')].map((s) => s.dataset['testid']),
    ).toEqual(['seller-row:offers', 'seller-row:featured']);
  });

  // Best sellers alone do not count as products to show: the screen looks at offers and featured
  // products, so even product 5 gives way to the "sorry" view.
  it.each([
    ['no products', pageJson()],
    ['best sellers only', pageJson({ bestseller: products([5]) })],
  ])('a seller with %s shows the "sorry" view', async (_name, json) => {
    await mount(json, false);
    expect(screen.getByTestId('no-result').textContent).toContain('Sorry');
    expect(screen.queryByTestId('seller-row:bestseller')).toBeNull();
  });

  it('the remote switch moves the follow button from the name line to the rating row', async () => {
    await mount(pageJson({ offers: products([3]) }), true);
    expect(screen.getByTestId('seller-rating-row').textContent).toContain('128');
    expect(screen.getByTestId('seller-rating-row').querySelector('.follow-button')).toBeTruthy();
    // The stars and the reviews are parted by the shared dot at its own size and room (6 across, 5 on
    // each side): its module's class, with no room of the row's own.
    const dot = screen
      .getByTestId('seller-rating-row')
      .querySelector<HTMLElement>('[data-testid="dot-widget"]');
    // toBe compares the whole class text, so a second class put on the dot by the row would fail
    // here.
    expect(dot?.className).toBe(dotStyles.dot);
    expect(dot?.style.getPropertyValue('--dot-margin')).toBe('');
  });

  it('without the switch there is no rating row, and without a header picture the logo stands alone', async () => {
    await mount(pageJson({ offers: products([3]) }), false);
    expect(screen.queryByTestId('seller-rating-row')).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // pageJson names no header picture, so the box for it must be absent, not merely empty.
    expect(screen.queryByTestId('seller-background')).toBeNull();
  });
});
