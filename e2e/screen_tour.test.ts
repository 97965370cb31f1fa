import { mkdirSync, readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { continueAsGuestFromCountryScreen, openAsGuest, stored, storeValues } from './harness/app';
import {
  addAddressByApi,
  openAsBuyer,
  projectLanguage,
  registerBuyer,
  uniquePhone,
  type Buyer,
} from './harness/buyers';
import { expect, test } from './harness/fixtures';
import { setRemoteValues } from './harness/dev_hooks';
import { screenFaults, scrollToEndByTouch } from './harness/screen_checks';
import { RouteNames, TabRootNames } from '../app/src/app_route_names';
import { ar as sharedAr } from '../shared/src/utils/locale/tables/ar';
import { en as sharedEn } from '../shared/src/utils/locale/tables/en';

/*
 * The screen tour: every route of the route table, opened as a buyer opens it (by taps; a route that no
 * tap reaches yet through the development build's hooks), with the seeded catalogue and a buyer who has
 * orders, addresses, saved items and notifications, signed in and as a guest, in both languages. Each
 * screen is looked at as it first settles and again at the end of its scroll (reached by finger drags);
 * every fault found names the route, the language and the element.
 */

const languageOf = (info: TestInfo) => (info.project.name === 'arabic' ? 'arabic' : 'english');

/** The stored language preference of the project's language. */
const languageCode = (info: TestInfo) => stored.text(projectLanguage(info));

/** A text of the buyer's language: the app's table over the shared one, as the app looks them up. */
function textOf(info: TestInfo): (key: string) => string {
  const code = info.project.name === 'arabic' ? 'ar' : 'en';
  const app = JSON.parse(
    readFileSync(new URL(`../app/public/locale/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
  const table: Record<string, string> = { ...(code === 'ar' ? sharedAr : sharedEn), ...app };
  return (key) => {
    const text = table[key];
    if (text === undefined) throw new Error(`no text for ${key}`);
    return text;
  };
}

/** Where screenshots of the tour go when `TOUR_SHOTS` names a folder (for looking at them by eye). */
const shotsFolder = process.env.TOUR_SHOTS;

/** Waits until the screen has drawn what it loads: shown, with no loader left in it, animations done. */
async function settle(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.locator('.loader-widget, [role="progressbar"]').filter({ visible: true }))
    .toHaveCount(0, { timeout: 8_000 })
    .catch(() => undefined);
  await page.waitForTimeout(600);
}

/** The routes each test of the tour looks at; together, every route of the table and every tab root. */
const touredRoutes: Readonly<Record<string, readonly string[]>> = {
  'the shell and its tabs, signed in': [
    RouteNames.explore,
    RouteNames.homePage,
    TabRootNames.myCart,
    RouteNames.searchCategoriesLandingPage,
    TabRootNames.searchLandingPage,
    RouteNames.profile,
  ],
  'the account screens: notifications, orders, saved items, wallet': [
    RouteNames.myNotifications,
    RouteNames.myOrders,
    RouteNames.orderDetails,
    RouteNames.mySavedItems,
    RouteNames.myWallet,
  ],
  'the account screens: addresses, profile, settings, about, privacy, engagements': [
    RouteNames.myAddresses,
    RouteNames.myProfile,
    RouteNames.settings,
    RouteNames.aboutThisApp,
    RouteNames.privacyPolicyWebView,
    RouteNames.profileTabs,
  ],
  'the catalogue from the feed and the home page, signed in': [
    RouteNames.sellerProfile,
    RouteNames.promoDetails,
    RouteNames.featureBrands,
    RouteNames.productDetails,
    RouteNames.productVideos,
  ],
  'the catalogue from the search tab, signed in': [
    RouteNames.searchCategories,
    RouteNames.search,
    RouteNames.promos,
    RouteNames.newFilter,
  ],
  'the catalogue from the feed and the home page, as a guest': [
    RouteNames.explore,
    RouteNames.sellerProfile,
    RouteNames.promoDetails,
    RouteNames.featureBrands,
    RouteNames.productDetails,
    RouteNames.productVideos,
  ],
  'checkout, from the cart to the confirmed order': [
    RouteNames.checkoutStepOne,
    RouteNames.checkoutStepTwo,
    RouteNames.tabbyPayment,
    RouteNames.checkoutStepThree,
    RouteNames.orderConfirmed,
  ],
  'the start and the sign-in road': [
    RouteNames.splash,
    RouteNames.onboarding,
    RouteNames.countryRegistration,
    RouteNames.socialRegistration,
    RouteNames.phoneRegistration,
    RouteNames.otp,
    RouteNames.userData,
    RouteNames.getStarted,
  ],
  'signing in with a known number': [RouteNames.login],
  'the guest shell and its sign-in prompt': [
    RouteNames.homePage,
    RouteNames.searchCategoriesLandingPage,
    RouteNames.homeNav,
  ],
  maintenance: [RouteNames.appMaintenance],
};

/** The buyer's tour through the screens of one test. */
class Tour {
  constructor(
    private readonly page: Page,
    private readonly info: TestInfo,
  ) {}

  /** The routes this test has looked at. */
  private readonly looked = new Set<string>();

  /** The end of the test's tour: it has looked at the routes it is listed with, so the list says what the tour covers. */
  done(): void {
    expect([...this.looked].sort()).toEqual([...(touredRoutes[this.info.title] ?? [])].sort());
  }

  get language(): string {
    return languageOf(this.info);
  }

  /**
   * Looks at the screen of `route` (`screen` is its root element) at rest and at the end of its scroll;
   * faults are soft failures, so one run names all of them.
   */
  async look(route: string, screen: Locator, { scroll = true }: { scroll?: boolean } = {}): Promise<void> {
    const language = this.language;
    this.looked.add(route);
    await settle(this.page, screen);
    const faults = await screenFaults(this.page, { route, language, stage: 'at rest' });
    await this.shot(route, 'rest');
    if (scroll) {
      const moved = await scrollToEndByTouch(this.page);
      await settle(this.page, screen);
      // A screen that does not scroll is at its end at rest: axe has seen it as it is.
      const end = { route, language, stage: 'at the end of its scroll' } as const;
      faults.push(...(await screenFaults(this.page, end, { axe: moved })));
      await this.shot(route, 'end');
    }
    expect.soft(faults, `what ${route} draws wrong in ${language}`).toEqual([]);
  }

  /** Looks at the screen of `route` with a list of choices open over it (nothing of it under the bar). */
  async lookWithChoicesOpen(route: string, choices: Locator): Promise<void> {
    await settle(this.page, choices);
    const faults = await screenFaults(this.page, {
      route,
      language: this.language,
      stage: 'with its choices open',
    });
    await this.shot(route, 'choices');
    expect.soft(faults, `what ${route} draws wrong in ${this.language} with its choices open`).toEqual([]);
  }

  private async shot(route: string, stage: string): Promise<void> {
    if (!shotsFolder) return;
    mkdirSync(shotsFolder, { recursive: true });
    const name = `${route.replace(/^\//, '').replace(/[^a-z0-9]+/gi, '-')}-${stage}-${this.info.project.name}`;
    await this.page.screenshot({ path: `${shotsFolder}/${name}.png`, scale: 'css' });
  }
}

/** The one shown element of `testId` (covered routes stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/** Opens a route on the current tab's navigator: for routes that no tap of a built screen reaches. */
async function pushByHook(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ name, args }) =>
      (
        window as unknown as {
          zelvorTestHooks: { pushOnInnermost(name: string, args?: Record<string, unknown>): void };
        }
      ).zelvorTestHooks.pushOnInnermost(name, args),
    { name, args },
  );
}

/** Shows the root screen of a tab navigator over the current tab: for tab roots that no tab shows. */
async function showTabRootByHook(page: Page, rootName: string): Promise<void> {
  await page.evaluate(
    (name) =>
      (
        window as unknown as { zelvorTestHooks: { pushTabRoot(name: string): void } }
      ).zelvorTestHooks.pushTabRoot(name),
    rootName,
  );
}

/** A tap on a tab of the bar; a tap on the shown tab takes it back to its first screen. */
const tapTab = (page: Page, tab: 'promos' | 'cart' | 'search' | 'profile') =>
  page.getByTestId(`nav-item-${tab}`).tap();

const auth = (buyer: Pick<Buyer, 'token'>) => ({
  authorization: `Bearer ${buyer.token}`,
  currency: 'SAR',
  locale: 'en',
});

/**
 * A buyer of the tour's own with something on every account screen: likes, saved products, a followed
 * seller, an address, a cash order, notifications read and unread, and two lines in the cart.
 */
async function wellUsedBuyer(request: APIRequestContext, info: TestInfo): Promise<Buyer> {
  const buyer = await registerBuyer(request, info, { firstName: 'Layla', lastName: 'Haddad' });
  const headers = auth(buyer);
  for (const id of [1, 2, 5]) expect((await request.post(`/api/like/${id}`, { headers })).ok()).toBe(true);
  for (const id of [3, 4, 7, 8, 12, 15, 18, 20, 22, 24, 26, 28])
    expect((await request.post(`/api/addbookmark/${id}`, { headers })).ok()).toBe(true);
  expect((await request.post('/api/follow/1', { headers })).ok()).toBe(true);
  await addAddressByApi(request, buyer);
  const list = (await (await request.get('/api/products/list?page=1&per_page=50', { headers })).json()) as {
    data: { variants?: { id: number; quantity: number; new_price_befor_convert: number }[] }[];
  };
  const variants = list.data.flatMap((p) => p.variants ?? []).filter((v) => v.quantity >= 20);
  const addLine = async (variant: (typeof variants)[number] | undefined) => {
    expect(variant).toBeDefined();
    const added = await request.post('/api/cart/add', {
      headers,
      data: { item: variant?.id, quantity: 1, price: variant?.new_price_befor_convert },
    });
    expect(added.ok()).toBe(true);
  };
  await addLine(variants[0]);
  const addresses = (await (await request.get('/api/useraddress', { headers })).json()) as {
    data: { data: { id: number }[] };
  };
  const order = await request.post('/api/checkout', {
    headers: { ...headers, 'idempotency-key': `tour-${buyer.id}-${Date.now()}` },
    data: { payment_method: 'cash', address_id: addresses.data.data[0]?.id },
  });
  expect(order.ok(), await order.text()).toBe(true);
  await addLine(variants[1]);
  await addLine(variants[2]);
  const notes = await request.post('/dev/notifications', { data: { user_id: buyer.id, unread: 4, read: 8 } });
  expect(notes.ok()).toBe(true);
  return buyer;
}

/** Opens the app signed in as `buyer` in the project's language. */
const openSignedIn = (page: Page, buyer: Buyer, info: TestInfo) =>
  openAsBuyer(page, buyer, '/', { language: projectLanguage(info) });

test.describe('the screen tour', () => {
  test.describe.configure({ mode: 'parallel' });
  test.setTimeout(180_000);

  test('goes over every route of the table and every root of a tab', () => {
    const toured = new Set(Object.values(touredRoutes).flat());
    const table = new Set<string>([...Object.values(RouteNames), ...Object.values(TabRootNames)]);
    expect([...table].filter((route) => !toured.has(route))).toEqual([]);
    expect([...toured].filter((route) => !table.has(route))).toEqual([]);
  });

  test('the shell and its tabs, signed in', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    await openSignedIn(page, buyer, info);
    await tour.look('/explore-screen', shown(page, 'explore-screen'), { scroll: false });
    await tapTab(page, 'promos');
    await tour.look('/home-page', shown(page, 'home-page'));
    await tapTab(page, 'cart');
    await tour.look('/my-cart-screen', shown(page, 'my-cart-screen'));
    await tapTab(page, 'search');
    await tour.look('/search-categories-landing-page-screen', shown(page, 'search-categories-landing-page'));
    // The search landing page is the root of a tab navigator that no tab of the bar shows.
    await showTabRootByHook(page, '/search-landing-page-screen');
    await tour.look('/search-landing-page-screen', shown(page, 'search-landing-page'));
    await tapTab(page, 'profile');
    await tour.look('/profile-screen', shown(page, 'profile-screen'));
    tour.done();
  });

  /** Opens the account screen of `tile` on the profile tab, looks at it, and goes back to the tab's first screen. */
  const fromProfile = async (page: Page, tour: Tour, tile: string, route: string, testId: string) => {
    await shown(page, 'profile-screen').getByTestId(tile).getByRole('button').tap();
    await tour.look(route, shown(page, testId));
  };

  test('the account screens: notifications, orders, saved items, wallet', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    await openSignedIn(page, buyer, info);
    await tapTab(page, 'profile');
    await expect(shown(page, 'profile-screen').getByTestId('profile-initials')).toBeVisible();
    await fromProfile(
      page,
      tour,
      'tile-notifications',
      '/my-notifications-screen',
      'my-notifications-screen',
    );
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-orders', '/my-orders-screen', 'my-orders-screen');
    await shown(page, 'my-orders-screen')
      .getByTestId('order-card')
      .first()
      .getByRole('button', { name: textOf(info)('view_order') })
      .tap();
    await tour.look('/order-details-screen', shown(page, 'order-details-screen'));
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-saved-items', '/my-saved-items-screen', 'my-saved-items-screen');
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-wallet', '/my-wallet-screen', 'my-wallet-screen');
    tour.done();
  });

  test('the account screens: addresses, profile, settings, about, privacy, engagements', async ({
    page,
    request,
  }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    await openSignedIn(page, buyer, info);
    await tapTab(page, 'profile');
    await expect(shown(page, 'profile-screen').getByTestId('profile-initials')).toBeVisible();
    await fromProfile(page, tour, 'tile-addresses', '/my-addresses-screen', 'my-addresses-screen');
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-my-profile', '/my-profile-screen', 'my-profile-screen');
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-settings', '/settings-screen', 'settings-screen');
    // The reasons for deleting the account, opened at the end of the settings.
    await shown(page, 'settings-screen').getByRole('combobox').tap();
    await tour.lookWithChoicesOpen('/settings-screen', page.getByRole('listbox').filter({ visible: true }));
    await page.getByRole('option').first().tap();
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-about', '/about-this-app-screen', 'about-this-app-screen');
    await tapTab(page, 'profile');
    await fromProfile(page, tour, 'tile-privacy', '/privacy-policy-webview', 'privacy-policy-screen');
    await tapTab(page, 'profile');
    await shown(page, 'profile-screen').getByTestId('engagement-liked').tap();
    await tour.look('/profile-tabs-screen', shown(page, 'user-engagements-screen'));
    tour.done();
  });

  test('the catalogue from the feed and the home page, signed in', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    await openSignedIn(page, buyer, info);
    await catalogueFromHome(page, tour);
    tour.done();
  });

  test('the catalogue from the search tab, signed in', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    await openSignedIn(page, buyer, info);
    await catalogueFromSearch(page, tour);
    tour.done();
  });

  test('the catalogue from the feed and the home page, as a guest', async ({ page }, info) => {
    const tour = new Tour(page, info);
    await openAsGuest(page, { lang: languageCode(info) });
    await tour.look('/explore-screen', shown(page, 'explore-screen'), { scroll: false });
    await catalogueFromHome(page, tour);
    tour.done();
  });

  test('checkout, from the cart to the confirmed order', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    const buyer = await wellUsedBuyer(request, info);
    // The instalment provider's tile is off unless the remote switch is on.
    await setRemoteValues(request, { is_tabby_enabled: true });
    await openSignedIn(page, buyer, info);
    await tapTab(page, 'cart');
    const cart = shown(page, 'my-cart-screen');
    await expect(cart.getByTestId('my-cart-filled')).toBeVisible();
    const t = textOf(info);
    await cart.getByRole('button', { name: t('continue_to_checkout') }).tap();
    const stepOne = shown(page, 'checkout-step-one');
    await tour.look('/checkout-step-one-user-date', stepOne);
    await stepOne.getByTestId('checkout-address-field').getByRole('button').tap();
    const sheet = page.getByTestId('checkout-address-sheet');
    await tour.lookWithChoicesOpen('/checkout-step-one-user-date', sheet);
    await sheet.locator('input[type=radio]').first().tap();
    await sheet.getByRole('button', { name: t('select') }).tap();
    await expect(sheet).toBeHidden();
    await stepOne.getByRole('button', { name: t('continue') }).tap();
    const stepTwo = shown(page, 'checkout-step-two');
    await tour.look('/checkout-step-two-payment', stepTwo);
    await stepTwo.getByTestId('payment-method-tabby').tap();
    await stepTwo.getByRole('button', { name: t('continue') }).tap();
    await tour.look('/tabby-payment', shown(page, 'tabby-phone-number-screen'));
    await page.goBack();
    await stepTwo.getByTestId('payment-method-cash').tap();
    await stepTwo.getByRole('button', { name: t('continue') }).tap();
    const stepThree = shown(page, 'checkout-step-three');
    await tour.look('/checkout-step-three-confirm-payment', stepThree);
    await stepThree.getByRole('button', { name: t('completePurchase') }).tap();
    await tour.look('/order-confirmed-screen', shown(page, 'order-confirmed-screen'));
    tour.done();
  });

  test('the start and the sign-in road', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    await page.goto('/');
    await tour.look('/splash', shown(page, 'splash-screen'), { scroll: false });
    await tour.look('/onboarding-screen', shown(page, 'onboarding-screen'), { scroll: false });
    await page.getByTestId('onboarding-skip').tap();
    const country = shown(page, 'country-registration-screen');
    await tour.look('/country-registration-screen', country);
    await country.getByTestId('country-field').tap();
    await page.getByTestId('country-row-SA').tap();
    await expect(page.getByTestId('country-list-view')).toHaveCount(0);
    await page.getByTestId('other-ways-to-sign-on').tap();
    await tour.look('/social-registration-screen', shown(page, 'social-registration-screen'));
    await page.goBack();
    await page.getByTestId('country-continue').tap();
    const phone = shown(page, 'phone-registration-screen');
    await tour.look('/phone-registration-screen', phone);
    // A number new to the back end: its code goes on to the profile completion.
    const number = uniquePhone(info).slice('+966'.length);
    await phone.locator('input[type="tel"]').tap();
    await page.keyboard.type(number);
    await page.getByTestId('phone-continue').tap();
    const otp = shown(page, 'otp-screen');
    await tour.look('/otp-screen', otp);
    const code = (
      (await (await request.get(`/dev/last-code?mobile=${encodeURIComponent(`+966${number}`)}`)).json()) as {
        data: { code: string };
      }
    ).data.code;
    await page.getByTestId('otp-input').tap();
    await page.keyboard.type(code);
    await page.waitForTimeout(400);
    await otp.locator('.arrow-nav__next').tap();
    const userData = shown(page, 'user-data-screen');
    await tour.look('/user-data-screen', userData);
    const fields = userData.locator('input');
    for (const [index, value] of [
      [0, info.project.name === 'arabic' ? 'ليلى' : 'Layla'],
      [1, info.project.name === 'arabic' ? 'الهاشمي' : 'Haddad'],
      [2, `layla.${number}@example.test`],
    ] as const) {
      await fields.nth(index).tap();
      await page.keyboard.type(value);
    }
    await tour.look('/user-data-screen', userData, { scroll: false });
    await page.getByTestId('user-data-continue').tap();
    await tour.look('/get-started-screen', shown(page, 'get-started-screen'));
    tour.done();
  });

  test('signing in with a known number', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    // A buyer of the tour's own: the codes sent to one number are limited.
    const buyer = await registerBuyer(request, info);
    const nationalNumber = buyer.mobile.replace(/^\+966/, '');
    await storeValues(page, {
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      lang: languageCode(info),
    });
    await page.goto('/');
    const country = shown(page, 'country-registration-screen');
    await expect(country).toBeVisible({ timeout: 15_000 });
    await country.getByTestId('country-field').tap();
    await page.getByTestId('country-row-SA').tap();
    await expect(page.getByTestId('country-list-view')).toHaveCount(0);
    await page.getByTestId('country-continue').tap();
    const phone = shown(page, 'phone-registration-screen');
    await phone.locator('input[type="tel"]').tap();
    await page.keyboard.type(nationalNumber);
    await page.getByTestId('phone-continue').tap();
    await tour.look('/login-screen', shown(page, 'login-screen-otp'));
    await page.getByTestId('login-with-password').tap();
    await tour.look('/login-screen', shown(page, 'login-screen-password'));
    tour.done();
  });

  test('the guest shell and its sign-in prompt', async ({ page }, info) => {
    const tour = new Tour(page, info);
    await storeValues(page, {
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      lang: languageCode(info),
    });
    await page.goto('/');
    await continueAsGuestFromCountryScreen(page);
    await expect(page.getByTestId('home-nav-screen')).toBeVisible({ timeout: 15_000 });
    await tapTab(page, 'promos');
    await tour.look('/home-page', shown(page, 'home-page'));
    await tapTab(page, 'search');
    await tour.look('/search-categories-landing-page-screen', shown(page, 'search-categories-landing-page'));
    await tapTab(page, 'profile');
    await tour.look('/home_nav_screen', shown(page, 'home-nav-screen'), { scroll: false });
    tour.done();
  });

  test('maintenance', async ({ page, request }, info) => {
    const tour = new Tour(page, info);
    // The remote switch of this test's scope puts the app under maintenance at its start.
    await setRemoteValues(request, { is_app_under_maintenance: true });
    await storeValues(page, {
      showOnboarding: stored.bool(true),
      isNotFirstTimeView: stored.bool(true),
      lang: languageCode(info),
    });
    await page.goto('/');
    await tour.look('/app-maintenance-screen', shown(page, 'app-maintenance-screen'));
    tour.done();
  });
});

/** The catalogue's screens that the feed and the home page open, each by the tap that opens it. */
async function catalogueFromHome(page: Page, tour: Tour): Promise<void> {
  // The explore feed: the seller of the video in view.
  await page
    .locator('.paging-page__page:not([aria-hidden]) [data-testid="video-action-column"]')
    .filter({ visible: true })
    .first()
    .getByRole('button')
    .first()
    .tap();
  await tour.look('/seller-profile-screen', shown(page, 'seller-profile-screen'));
  await page.goBack();
  // The home page: a promotion, the featured brands, a product and its videos.
  await tapTab(page, 'promos');
  const home = shown(page, 'home-page');
  await expect(home.getByTestId('home-vouchers')).toBeVisible();
  await home.getByTestId('home-vouchers').getByRole('button').first().tap();
  await tour.look('/promo-details-screen', shown(page, 'promo-details-screen'));
  await tapTab(page, 'promos');
  await home.getByTestId('home-feature-brands').getByRole('button').first().tap();
  await tour.look('/feature-brands-screen', shown(page, 'feature-brands-screen'));
  await tapTab(page, 'promos');
  await home.locator('[data-testid^="productWidget:"]').first().locator('img').first().tap();
  const product = shown(page, 'product-details-page');
  await tour.look('/product-details-screen', product);
  await product.getByTestId('gallery-play').tap();
  await tour.look(
    '/product-videos-screen',
    page.locator('.product-videos-screen').filter({ visible: true }),
    {
      scroll: false,
    },
  );
}

/** The catalogue's screens of the search tab, and the two that no tap reaches yet. */
async function catalogueFromSearch(page: Page, tour: Tour): Promise<void> {
  await tapTab(page, 'search');
  const categories = shown(page, 'search-categories-landing-page');
  await categories.locator('[data-testid^="Image Category Button Card"]').first().locator('img').tap();
  await tour.look('/search-categories-screen', shown(page, 'search-categories-screen'));
  await tapTab(page, 'search');
  await categories.getByRole('searchbox').tap();
  await page.keyboard.type(tour.language === 'arabic' ? 'كلاسيكي' : 'classic');
  await page.keyboard.press('Enter');
  await tour.look('/search-screen', shown(page, 'search-screen'));
  await tapTab(page, 'search');
  // The promotions list and the filter screen: no screen links to them yet.
  await pushByHook(page, '/promos-screen');
  await tour.look('/promos-screen', shown(page, 'promos-screen'));
  await tapTab(page, 'search');
  await pushByHook(page, '/new-filter-screen');
  await tour.look('/new-filter-screen', shown(page, 'new-filter-screen'));
}
