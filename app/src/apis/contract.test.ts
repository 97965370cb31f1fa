// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '@zelvor/local-api/src/test_support/harness';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import { ChangeAppSettingsApiManagerSendModel } from '@zelvor/shared/apis/models/account/change_app_settings_api_manager_send_model';
import { ChangePasswordSendModel } from '@zelvor/shared/apis/models/account/change_password_send_model';
import { DeleteAccountSendModel } from '@zelvor/shared/apis/models/account/delete_account_send_model';
import { UpdateProfileSendModel } from '@zelvor/shared/apis/models/account/update_profile_send_model';
import { AddReplySendModel } from '@zelvor/shared/apis/models/comment/add_reply_send_model';
import { DeleteVideoCommentReportSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_send_model';
import { DeleteVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_send_model';
import { LoveCommentSendModel } from '@zelvor/shared/apis/models/comment/love_comment_send_model';
import { NewVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/new_video_comment_send_model';
import { ReportVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/report_video_comment_send_model';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { SendCategoriesPaginationModel } from '@zelvor/shared/apis/models/product/send_categories_pagination_model';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AddressesApiManager } from './managers/addresses_api_manager';
import { AppSettingsApiManagerApiManager } from './managers/app_settings_api_manager_api_manager';
import { AuthApiManager } from './managers/auth_api_manager';
import { BookmarksApiManager } from './managers/bookmarks_api_manager';
import { CartApiManager } from './managers/cart_api_manager';
import { CategoriesApiManager } from './managers/categories_api_manager';
import { ChangePasswordApiManager } from './managers/change_password_api_manager';
import { CheckoutApiManager } from './managers/checkout_api_manager';
import { DeleteAccountApiManager } from './managers/delete_account_api_manager';
import { ExploreApiManager } from './managers/explore_api_manager';
import { FirebaseTokenApiManager } from './managers/firebase_token_api_manager';
import { FollowVendorApiManager } from './managers/follow_vendor_api_manager';
import { HomePageApiManager } from './managers/home_page_api_manager';
import { LikeProductApiManager } from './managers/like_product_api_manager';
import { NotificationsApiManager } from './managers/notifications_api_manager';
import { OrdersApiManager } from './managers/orders_api_manager';
import { PagesApiManager } from './managers/pages_api_manager';
import { ProductsApiManager } from './managers/products_api_manager';
import { ProfileApiManager } from './managers/profile_api_manager';
import { PromosApiManager } from './managers/promos_api_manager';
import { SearchLandingPageApiManager } from './managers/search_landing_page_api_manager';
import { SellersApiManager } from './managers/sellers_api_manager';
import { VendorBrandsApiManager } from './managers/vendor_brands_api_manager';
import { VideoCommentsApiManager } from './managers/video_comments_api_manager';
import { LoginSendModel } from './models/account/login_send_model';
import { LoginWithFacebookSendModelApi } from './models/account/login_with_facebook_send_model_api';
import { LoginWithGoogleSendModelApi } from './models/account/login_with_google_send_model_api';
import { PhoneRegistrationSendModel } from './models/account/phone_registration_send_model';
import { RequestOtpSendModelApi } from './models/account/request_otp_send_model_api';
import { TapCustomerIdSendModel } from './models/account/tap_customer_id_send_model';
import { UpdateFirebaseTokenSendModel } from './models/account/update_firebase_token_send_model';
import { UserDataSendModel } from './models/account/user_data_send_model';
import { VerifyOtpSendModelApi } from './models/account/verify_otp_send_model_api';
import { NewAddressUiModel } from './models/address/new_address_ui_model';
import { UpdateAddressesSendModel } from './models/address/update_addresses_send_model';
import { AddCartItemSendModel } from './models/cart/add_cart_item_send_model';
import { CheckVoucherSendModel } from './models/cart/check_voucher_send_model';
import { DeleteCartItemSendModel } from './models/cart/delete_cart_item_send_model';
import { UpdateCartItemSendModel } from './models/cart/update_cart_item_send_model';
import { NotificationsListSendModel } from './models/notification/notifications_list_send_model';
import { CheckoutSendModel } from './models/order/checkout_send_model';
import { DeletePaymentCardSendModel } from './models/order/delete_payment_card_send_model';
import { PaymentMethods } from './models/order/payment_methods';
import { BrandsSendApiModel } from './models/seller/brands_send_api_model';

// The app's own client and models against the local back end: every operation of every manager
// is called once (or more) with ids taken from earlier answers, and must end in a success result,
// its answer read by the app's strict models; the refusals the state calls for must end in a
// failure result with the server's message.

const buyer = { mobile: '+966512345678', nationalNumber: '512345678', callingCode: '966' };
/**
 * Opens the buyer's account in beforeAll and stays valid until the settings test replaces it with
 * newPassword. A test placed after that one has to sign in with newPassword instead.
 */
const buyerPassword = 'zelvor-test-1234';
/**
 * Takes effect in the settings test. The sign-out test near the end signs in with it, so that test
 * depends on the password change having gone through.
 */
const newPassword = 'zelvor-test-5678';

/**
 * The last test reads the prototypes of these classes to learn which operations exist. A manager
 * built in managersFor has to be listed here too, or its recorded calls have no counterpart in the
 * final comparison. One listed but not built shows up there as operations nobody called.
 */
const managerClasses = [
  AddressesApiManager,
  AppSettingsApiManagerApiManager,
  AuthApiManager,
  BookmarksApiManager,
  CartApiManager,
  CategoriesApiManager,
  ChangePasswordApiManager,
  CheckoutApiManager,
  DeleteAccountApiManager,
  ExploreApiManager,
  FirebaseTokenApiManager,
  FollowVendorApiManager,
  HomePageApiManager,
  LikeProductApiManager,
  NotificationsApiManager,
  OrdersApiManager,
  PagesApiManager,
  ProductsApiManager,
  ProfileApiManager,
  PromosApiManager,
  SearchLandingPageApiManager,
  SellersApiManager,
  SharedCountryApiManager,
  VendorBrandsApiManager,
  VideoCommentsApiManager,
] as const;

/** Methods on the managers' prototypes that are helpers, not operations. */
const privateHelpers = new Set(['ProfileApiManager.postProfileUpdate']);

/**
 * Shared by all sessions and tests of the file and not cleared between them. The last test
 * compares it with the full list of operations, so that test passes when the whole file has run,
 * not when it is run by itself.
 */
const called = new Set<string>();

/** The manager, recording every operation taken from it. */
function tracked<M extends object>(manager: M): M {
  // Read from the bare manager before it is wrapped. It has to equal the class name the last test
  // uses, so that both sides build the same key, such as "AuthApiManager.loginApi".
  const owner = manager.constructor.name;
  // Only reads made through the proxy are recorded. Taking `main.api.auth` records nothing, while
  // reading `auth.loginApi` from it adds one key.
  return new Proxy(manager, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      // Plain fields and symbol keys pass through unrecorded, because the final comparison deals
      // in method names.
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      // The record is made when the method is read, not when it is run. Merely taking an operation
      // from a manager counts as calling it, so hand it straight to answered or refused.
      called.add(`${owner}.${prop}`);
      // Binding lets a test pass `auth.loginApi` around as a bare function without losing its
      // `this`. The target is bound, not the proxy, so a method that calls another method of its
      // own manager adds no key for the inner call; the set holds what the tests themselves took.
      return (value as (...args: unknown[]) => unknown).bind(target);
    },
  });
}

/**
 * All managers of a session share one client, and with it one set of preferences. Changing the
 * token, language or currency there therefore affects the next call of whichever manager makes it.
 */
function managersFor(dio: DioApiManager) {
  return {
    addresses: tracked(new AddressesApiManager(dio)),
    appSettings: tracked(new AppSettingsApiManagerApiManager(dio)),
    auth: tracked(new AuthApiManager(dio)),
    bookmarks: tracked(new BookmarksApiManager(dio)),
    cart: tracked(new CartApiManager(dio)),
    categories: tracked(new CategoriesApiManager(dio)),
    changePassword: tracked(new ChangePasswordApiManager(dio)),
    checkout: tracked(new CheckoutApiManager(dio)),
    deleteAccount: tracked(new DeleteAccountApiManager(dio)),
    explore: tracked(new ExploreApiManager(dio)),
    firebaseToken: tracked(new FirebaseTokenApiManager(dio)),
    follow: tracked(new FollowVendorApiManager(dio)),
    homePage: tracked(new HomePageApiManager(dio)),
    like: tracked(new LikeProductApiManager(dio)),
    notifications: tracked(new NotificationsApiManager(dio)),
    orders: tracked(new OrdersApiManager(dio)),
    pages: tracked(new PagesApiManager(dio)),
    products: tracked(new ProductsApiManager(dio)),
    profile: tracked(new ProfileApiManager(dio)),
    promos: tracked(new PromosApiManager(dio)),
    searchLanding: tracked(new SearchLandingPageApiManager(dio)),
    sellers: tracked(new SellersApiManager(dio)),
    countries: tracked(new SharedCountryApiManager(dio)),
    vendorBrands: tracked(new VendorBrandsApiManager(dio)),
    comments: tracked(new VideoCommentsApiManager(dio)),
  };
}

/**
 * Derived from the function above, so a manager added there is typed in Session without a second
 * list to keep in step.
 */
type Managers = ReturnType<typeof managersFor>;
/** An API operation: its own arguments, and the result it ends in. */
type Operation<A extends unknown[], W> = (...args: A) => Promise<ApiResult<W>>;

/** Runs an operation (taken from a tracked manager, so bound) and answers its name and result. */
async function resultOf<A extends unknown[], W>(
  operation: Operation<A, W>,
  args: A,
): Promise<{ name: string; result: ApiResult<W> }> {
  // An operation is expected to report failure in its result. If its promise rejects instead, the
  // rejection passes through here and fails the test, even inside refused.
  const result = await operation(...args);
  // A bound function's name carries a prefix: "bound loginApi" becomes "loginApi", which is what
  // the error messages of answered and refused show.
  return { name: operation.name.replace(/^bound /, ''), result };
}

/** The wrapper of an operation that must succeed. */
async function answered<A extends unknown[], W>(operation: Operation<A, W>, ...args: A): Promise<W> {
  const { name, result } = await resultOf(operation, args);
  // Throwing here stops the test at the failing call and names the operation together with the
  // server's message. It also narrows the type, so the success value can be read below.
  if (!result.ok) throw new Error(`${name} failed: ${result.error.message}`);
  return result.value;
}

/** The error of an operation that must be refused. */
async function refused<A extends unknown[], W>(
  operation: Operation<A, W>,
  ...args: A
): Promise<ErrorApiModel> {
  const { name, result } = await resultOf(operation, args);
  // An unexpected success is an error in its own right. Without this check a refusal that no
  // longer happens would surface later as a confusing mismatch on the message.
  if (result.ok) throw new Error(`${name} succeeded`);
  return result.error;
}

/** The server's own text of a refusal, as the app receives it. */
const serverText = (message: string) => ({ isTranslationKey: false, message });

/**
 * Turns "the list must not be empty" into a failure with a readable reason. A missing list and an
 * empty one are treated alike, and the caller gets a value that needs no further check for
 * undefined.
 */
function first<T>(items: readonly T[] | undefined, what: string): T {
  const item = items?.[0];
  if (item === undefined) throw new Error(`no ${what} in the answer`);
  return item;
}

/**
 * Like first, but for an item that has to meet a condition. When several match, the earliest in
 * the answer is taken.
 */
function find<T>(items: readonly T[] | undefined, what: string, test: (item: T) => boolean): T {
  const item = items?.find(test);
  if (item === undefined) throw new Error(`no ${what} in the answer`);
  return item;
}

/**
 * One character from the range is enough, so mixed text such as an Arabic title with Latin digits
 * counts as Arabic. An empty string gives false.
 */
const hasArabic = (text: string) => /[\u0600-\u06ff]/.test(text);

/**
 * Called without arguments it asks for the first ten entries. A video id pins the feed: the tests
 * expect the product that owns this video to come first, which lets them find it again after a
 * change.
 */
const feedQuery = (page = 1, videoId?: number) =>
  new ExploreSendPaginationModel({ page, videoId, perPage: 10, filter: {}, withSuggestions: true });

/** A session of the app: its stores and its managers over one client. */
class Session {
  /**
   * Field initialisers run before the constructor body, so the preferences already exist when the
   * client is given them. The memory stores belong to this one session, which is why two sessions
   * can hold different tokens at the same time.
   */
  readonly prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  readonly api: Managers;
  /** Forced sign-outs the client has run. */
  logouts = 0;

  constructor(baseUrl: string) {
    // The client receives a callback that raises this session's counter. The arrow function keeps
    // `this` pointing at the session, and `void` discards the number so that the callback returns
    // nothing.
    this.api = managersFor(new DioApiManager(baseUrl, () => void (this.logouts += 1), this.prefs));
  }
}

/**
 * Writes what the client needs to act as a signed-in buyer. Language and currency are written on
 * each call, so calling it without them puts the session back to English and SAR whatever was set
 * before.
 */
async function signedIn(session: Session, token: string, lang = 'en', currency = 'SAR'): Promise<void> {
  await session.prefs.setAccessToken(token);
  await session.prefs.setGuestUser(false);
  await session.prefs.setLocale(lang);
  await session.prefs.setCountryCurrency(currency);
}

/**
 * This and main are assigned in beforeAll. They are undefined while the describe body is being
 * collected, so they may be used inside tests and helpers but not directly in the describe body.
 */
let backEnd: TestBackEnd;
let main: Session;

/**
 * Goes straight to the local back end's development routes, past the app's client, so no token,
 * language or currency is sent. The content type is added only when there is a body.
 */
async function devJson(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${backEnd.address}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The method and path are attached to the assertion because a bare "expected false to be true"
  // would not tell which helper call failed.
  expect(response.ok, `${method} ${path}`).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Reads the sign-in code from the back end, standing in for the message a buyer would get on the
 * phone. The number has to be encoded: a raw "+" in a query string is read as a space, so
 * "+966512345678" is sent as "%2B966512345678".
 */
async function lastCode(mobile: string): Promise<string> {
  const answer = await devJson('GET', `/dev/last-code?mobile=${encodeURIComponent(mobile)}`);
  // The optional chain turns an answer without data into undefined, and the type check below then
  // reports the missing code by number.
  const code = (answer.data as { code?: unknown } | undefined)?.code;
  if (typeof code !== 'string') throw new Error(`no code for ${mobile}`);
  return code;
}

/** A card token of the outside card service for a card the buyer saved. */
async function savedCardToken(cardId: string, customerId: string): Promise<string> {
  // This request goes to the address of the outside services, not to the app's back end. The card
  // and the customer travel together, so the caller must pass the customer the card belongs to.
  const response = await fetch(`${backEnd.outsideAddress}/tap/v2/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ saved_card: { card_id: cardId, customer_id: customerId } }),
  });
  expect(response.ok).toBe(true);
  const { id } = (await response.json()) as { id?: unknown };
  if (typeof id !== 'string') throw new Error('no card token');
  return id;
}

/**
 * Builds a sign-in token of the local form: the provider's name in the prefix, then the identity
 * as JSON in base64url. A different `sub` stands for a different outside account.
 */
const localSocialToken = (provider: 'google' | 'facebook', sub: string, name: string, email: string) =>
  `local-${provider}.${Buffer.from(JSON.stringify({ sub, name, email })).toString('base64url')}`;

beforeAll(async () => {
  // The client's request-by-request debug lines; warnings and errors still show.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Has to finish first, since the session needs the address the back end was given at start.
  backEnd = await startTestBackEnd(true);
  main = new Session(backEnd.address);
  // Set before the first call because the refusal tests compare whole English sentences, and the
  // server answers in the session's language.
  await main.prefs.setLocale('en');
  await main.prefs.setCountryCurrency('SAR');
  const login = await answered(
    main.api.auth.loginApi,
    new LoginSendModel({ email: buyer.mobile, password: buyerPassword }),
  );
  // The token kept here serves main to the end of the file. Later tests sign in again through
  // main's operations, but do not replace the stored token with the answers they get.
  await signedIn(main, login.data!.token);
});

afterAll(async () => {
  // Gives console.debug its own behaviour back once the tests are done.
  vi.restoreAllMocks();
  await backEnd.close();
});

// The tests share one back end and one main session, and they run in the order written. What one
// changes, the next one finds: the password, the cart, the saved cards and the recorded calls all
// carry over, so moving a test can break those after it.
describe('the app and the local back end speak the same language', () => {
  it('signs in, asks for codes and registers through the sign-in operations', async () => {
    const auth = main.api.auth;
    const existing = await answered(
      auth.registerWithPhoneApi,
      new PhoneRegistrationSendModel({ phoneNumber: buyer.nationalNumber, countryCode: buyer.callingCode }),
    );
    // The number is given here without "+" and with its calling code apart. Together the two parts
    // name the same account as buyer.mobile, which the back end has to recognise.
    expect(existing.isEXist).toBe(true);

    await answered(auth.requestOTPApi, new RequestOtpSendModelApi({ mobile: buyer.mobile }));
    // Read after requestOTPApi has been answered, so that the code returned is the one just asked
    // for.
    const otp = await lastCode(buyer.mobile);
    const byCode = await answered(auth.loginApi, new LoginSendModel({ email: buyer.mobile, otp }));
    // Signing in by code has to reach the same account as the password does: the seeded buyer,
    // whose id is 1.
    expect(byCode.data).toMatchObject({ id: 1, isComplete: true });
    expect(byCode.data!.token).not.toBe('');

    const wrongPassword = await refused(
      auth.loginApi,
      new LoginSendModel({ email: buyer.mobile, password: 'not-the-password' }),
    );
    // toMatchObject compares the two given fields and ignores others. With isTranslationKey false
    // the message is the server's finished sentence and not a key the app would still have to look
    // up.
    expect(wrongPassword).toMatchObject(serverText('The phone number or password is wrong.'));

    const google = await answered(
      auth.loginWithGoogleApi,
      new LoginWithGoogleSendModelApi({
        token: localSocialToken('google', 'g-contract-1', 'Lina Haddad', 'lina@example.com'),
      }),
    );
    expect(google.data!.token).not.toBe('');
    const facebook = await answered(
      auth.loginWithFacebookApi,
      new LoginWithFacebookSendModelApi({
        token: localSocialToken('facebook', 'f-contract-1', 'Yusuf Kaya', 'yusuf@example.com'),
      }),
    );
    // The two tokens differ in provider, `sub` and e-mail, so the back end must have made two
    // accounts and not reused one.
    expect(facebook.data!.id).not.toBe(google.data!.id);
    // This token lacks the form built by localSocialToken, and the operation has to end in a
    // refusal instead of a new account.
    const forged = await refused(
      auth.loginWithGoogleApi,
      new LoginWithGoogleSendModelApi({ token: 'made-up' }),
    );
    expect(forged).toMatchObject(serverText('The Google sign-in could not be confirmed.'));
  });

  // Two languages times two currencies make four runs. Crossing them shows that the two settings
  // work independently, for instance that Arabic text does not bring a change of currency with it.
  const readCases = [
    { lang: 'en', currency: 'SAR' },
    { lang: 'en', currency: 'KWD' },
    { lang: 'ar', currency: 'SAR' },
    { lang: 'ar', currency: 'KWD' },
  ] as const;

  it.each(readCases)(
    'answers every reading operation in $lang with $currency',
    async ({ lang, currency }) => {
      // Keeps main's token and changes nothing but language and currency. The requests below pass
      // neither of them as an argument; the client takes them from the preferences.
      await signedIn(main, (await main.prefs.getAccessToken())!, lang, currency);
      const api = main.api;
      // Checks both directions: Arabic letters must be present when the language is "ar" and
      // absent when it is "en". The text itself is the assertion message, so a failure shows the
      // offending string.
      const inLanguage = (text: string) => expect(hasArabic(text), text).toBe(lang === 'ar');
      const pricedIn = (product: ProductModel) => {
        expect(product.currencyCode).toBe(currency);
        // Variants carry a currency of their own, so a product converted at the top but not in its
        // variants would fail here.
        for (const variant of product.variants) expect(variant.currencyCode).toBe(currency);
      };

      const products = await answered(
        api.products.getProductsApi,
        new AppProductsSendModel({ page: 1, perPage: 10 }),
      );
      // The ids of this first product and its vendor feed the calls below, so the test needs no
      // fixed product or seller numbers.
      const listed = first(products.data, 'product');
      pricedIn(listed);
      inLanguage(listed.name);
      // Media addresses point back at the origin the app asked, where they are served.
      const image = listed.mainImage ?? first(listed.images, 'image');
      expect(image.startsWith(`${backEnd.address}/media/`), image).toBe(true);
      // The address having the right shape is not enough; the file behind it must load as well.
      expect((await fetch(image)).status).toBe(200);
      const searched = await answered(
        api.products.getProductsApi,
        new AppProductsSendModel({ page: 1, perPage: 5, vendorId: listed.vendor.id }),
      );
      for (const product of searched.data) expect(product.vendor.id).toBe(listed.vendor.id);

      const details = await answered(api.products.getProductApi, listed.id);
      expect(details.data!.details.id).toBe(listed.id);
      pricedIn(details.data!.details);
      expect(details.data!.details.variants.length).toBeGreaterThan(0);

      const categories = await answered(
        api.categories.getCategoriesListApi,
        new SendCategoriesPaginationModel({ page: 1, all: true, perPage: 20 }),
      );
      // The sub-category and brand calls below both start from this category, so it must be one
      // that has brands.
      const category = first(categories.data, 'category');
      inLanguage(category.name);
      const subCategories = await answered(api.categories.getSubCategoriesListApi, category.id);
      expect(subCategories.data.id).toBe(category.id);
      const brands = await answered(
        api.products.getBrandByCategoryApi,
        new BrandsSendApiModel({ categoryIds: [category.id] }),
      );
      expect(brands.data.length).toBeGreaterThan(0);
      const assets = await answered(api.products.getProductsAssetsApi);
      expect(assets.price.currencyCode).toBe(currency);
      // Strictly greater: a range whose two ends are equal would fail too.
      expect(assets.price.max).toBeGreaterThan(assets.price.min);
      // The lists are optional in the models: an empty one here would hide a key the two sides spell apart.
      const landing = await answered(api.searchLanding.getSearchLandingPageApi);
      const {
        categories: landingCategories,
        featureProducts,
        flashSalesProducts,
        topSelling,
        offers,
      } = landing.data;
      for (const list of [landingCategories, featureProducts, flashSalesProducts, topSelling, offers]) {
        expect(list.length).toBeGreaterThan(0);
      }

      const promos = await answered(api.promos.getPromosApi, new SendPaginationModel(1, 5));
      const promo = first(promos.data, 'promotion');
      // A missing title becomes an empty string, which contains no Arabic. Such a promotion passes
      // in the English runs and fails in the Arabic ones.
      inLanguage(promo.title ?? '');
      const promoDetails = await answered(api.promos.getPromosDetailsApi, promo.id!);
      expect(promoDetails.data.code).toBe(promo.code);

      const featureBrands = await answered(api.vendorBrands.getFeatureBrandsApi, new SendPaginationModel(1));
      expect(featureBrands.data.length).toBeGreaterThan(0);
      // Relies on the buyer following a seller from the start. These runs come before the test
      // that unfollows one.
      const followed = await answered(api.sellers.getAllFollowingSellersApi, new SendPaginationModel(1));
      expect(followed.data.length).toBeGreaterThan(0);
      const seller = await answered(api.sellers.getSellerProfileApi, listed.vendor.id);
      expect(seller.data.id).toBe(listed.vendor.id);
      const home = await answered(api.homePage.getHomePageApi);
      const {
        sliders,
        featureBrands: homeBrands,
        featureProducts: homeProducts,
        bestSellers,
        banners,
      } = home.data;
      for (const list of [sliders, homeBrands, homeProducts, bestSellers, banners]) {
        expect(list.length).toBeGreaterThan(0);
      }

      // The path selects the feed, and the last argument tells whether the call is made as a
      // guest; here it is false, as the buyer.
      const feed = await answered(api.explore.getProductsWithVideosApi, '/api/home', feedQuery(), false);
      const feedProduct = first(feed.results?.data, 'feed product');
      pricedIn(feedProduct);
      const video = first(feedProduct.videos, 'video');
      expect(video.videoUrl.startsWith(`${backEnd.address}/media/`), video.videoUrl).toBe(true);
      const pinned = await answered(
        api.explore.getProductsWithVideosApi,
        '/api/home',
        feedQuery(1, video.id),
        true,
      );
      // Asking with the id of a video must put the product that owns it at the head of the feed,
      // here also when the call is made as a guest.
      expect(first(pinned.results?.data, 'feed product').id).toBe(feedProduct.id);
      await answered(api.explore.getProductsWithVideosApi, '/api/following', feedQuery(), false);
      // The same comments are read with the last argument false and then true, so both ways of
      // asking have to give an answer the models accept.
      await answered(api.comments.getVideoCommentsApi, video.id, new SendPaginationModel(1), false);
      await answered(api.comments.getVideoCommentsApi, video.id, new SendPaginationModel(1), true);

      const countries = await answered(api.countries.getCountryListApi);
      const country = first(countries.data, 'country');
      const cities = await answered(api.countries.getCityListApi, country.id);
      inLanguage(first(cities.data, 'city').name);

      const profile = await answered(api.profile.getProfileApi);
      expect(profile.data!.phone).toBe(buyer.mobile);
      const notifications = await answered(
        api.notifications.getNotificationsApi,
        new NotificationsListSendModel(),
      );
      inLanguage(first(notifications.data, 'notification').message);
      const unread = await answered(
        api.notifications.getNotificationsApi,
        new NotificationsListSendModel({ isRead: 0 }),
      );
      // With isRead 0 the server should send unread entries, recognised by their missing readAt.
      // The fallback covers an answer without a list.
      for (const note of unread.data ?? []) expect(note.readAt).toBeUndefined();
      const about = await answered(api.pages.getAboutAppApi);
      inLanguage(about.data.title);

      // False asks for a plain read of the cart. The cart test covers the flush that true stands
      // for.
      const cart = await answered(api.cart.getCartApi, false);
      for (const line of cart.cartitems) expect(line.currencyCode).toBe(currency);
      await answered(api.bookmarks.getBookmarksApi, new SendPaginationModel(1));
      await answered(api.like.getLikedProductsApi, new SendPaginationModel(1));
      await answered(api.addresses.getAddressesListApi, new SendPaginationModel(1));
      const cards = await answered(api.checkout.getPaymentCardsApi, new SendPaginationModel(1));
      // The answer holds a page that has its own list, hence data twice. The buyer must have a
      // saved card here; the test that deletes one comes later.
      expect(cards.data!.data.length).toBeGreaterThan(0);
      const orders = await answered(api.orders.allOrdersApi, new SendPaginationModel(1));
      const order = first(orders.data, 'order');
      const orderDetails = await answered(api.orders.getOrderApi, order.id);
      expect(orderDetails.orderdeatils.id).toBe(order.id);

      // Back to English and SAR by way of the default arguments. The tests that follow compare
      // English refusal texts, and after the last case the session would otherwise stay in Arabic
      // with KWD.
      await signedIn(main, (await main.prefs.getAccessToken())!);
    },
  );

  // main still holds a valid token, and the same feed was answered above with false as the last
  // argument. The refusal therefore comes from asking as a guest.
  it('refuses a guest the following feed without signing anybody out', async () => {
    const error = await refused(
      main.api.explore.getProductsWithVideosApi,
      '/api/following',
      feedQuery(),
      true,
    );
    expect(error).toMatchObject(serverText('Unauthenticated'));
    // The same "Unauthenticated" raises the counter to 1 when a session's token is no longer
    // accepted, as the account-deletion test shows. A guest request must leave it alone, or
    // browsing would sign the buyer out.
    expect(main.logouts).toBe(0);
  });

  it('likes, bookmarks and follows, and counts a view', async () => {
    const api = main.api;
    const feed = await answered(api.explore.getProductsWithVideosApi, '/api/home', feedQuery(), false);
    const product = first(feed.results?.data, 'feed product');
    const video = first(product.videos, 'video');

    // Called directly because no answer is read from it. Its effect is checked through the feed
    // instead.
    await api.explore.updateVideoCountApi(video.id);
    const again = await answered(
      api.explore.getProductsWithVideosApi,
      '/api/home',
      feedQuery(1, video.id),
      false,
    );
    const counted = find(
      first(again.results?.data, 'feed product').videos,
      'video',
      (v) => v.id === video.id,
    );
    // Compares with the count read before the call, so the starting value does not matter: a video
    // at 12 views must come back at 13.
    expect(counted.viewCount).toBe(video.viewCount + 1);

    // These helpers are functions and not stored values, so each use asks the server again and
    // sees the state after the latest change.
    const details = async () => (await answered(api.products.getProductApi, product.id)).data!.details;
    const likedIds = async () =>
      (await answered(api.like.getLikedProductsApi, new SendPaginationModel(1))).data.map((p) => p.id);
    const savedIds = async () =>
      (await answered(api.bookmarks.getBookmarksApi, new SendPaginationModel(1))).data.map((p) => p.id);
    const followedIds = async () =>
      (await answered(api.sellers.getAllFollowingSellersApi, new SendPaginationModel(1))).data.map(
        (seller) => seller.id,
      );

    await answered(api.like.likeProductApi, product.id);
    expect(await likedIds()).toContain(product.id);
    expect((await details()).isLiked).toBe(true);
    await answered(api.like.unlikeProductApi, product.id);
    // Undoing the like has to take the product off the list again; this also leaves little behind
    // for later tests.
    expect(await likedIds()).not.toContain(product.id);

    await answered(api.bookmarks.addBookmarkApi, product.id);
    expect(await savedIds()).toContain(product.id);
    expect((await details()).isBookmarked).toBe(true);
    await answered(api.bookmarks.deleteBookmarkApi, product.id);
    expect(await savedIds()).not.toContain(product.id);

    const sellerId = product.vendor.id;
    await answered(api.follow.followVendorApi, sellerId);
    expect(await followedIds()).toContain(sellerId);
    const following = await answered(
      api.explore.getProductsWithVideosApi,
      '/api/following',
      feedQuery(),
      false,
    );
    // The follow must reach the feed as well as the list of sellers. This is checked before
    // unfollowing, while the seller's products are still expected there.
    expect(following.results?.data.map((p) => p.vendor.id)).toContain(sellerId);
    const sellerPage = await answered(api.sellers.getSellerProfileApi, sellerId);
    expect(sellerPage.data.isFollow).toBe(true);
    await answered(api.follow.unFollowVendorApi, sellerId);
    expect(await followedIds()).not.toContain(sellerId);

    // An id that is expected to belong to no product. The refusal has to come from the server and
    // be readable as an error model.
    const missing = await refused(api.like.likeProductApi, 987654);
    expect(missing).toMatchObject(serverText('This product is not available.'));
  });

  it('asks to be told when a variant is back in stock', async () => {
    const api = main.api;
    const products = await answered(
      api.products.getProductsApi,
      new AppProductsSendModel({ page: 1, perPage: 20 }),
    );
    // Prefers a product with a sold-out variant and falls back to the first product when the page
    // has none. The next line chooses the variant in the same way, so the request is made in
    // either case.
    const product =
      products.data.find((p) => p.variants.some((v) => v.isOutOfStock)) ?? first(products.data, 'product');
    const variant = product.variants.find((v) => v.isOutOfStock) ?? first(product.variants, 'variant');
    await answered(api.products.notifyApi, new NotifyMeSendModel({ variantId: variant.id }));
    const details = await answered(api.products.getProductApi, product.id);
    // Read from the product's details instead of the notify answer, which shows that the wish was
    // stored.
    expect(find(details.data!.details.variants, 'variant', (v) => v.id === variant.id).isNotifyMe).toBe(true);
  });

  it('adds, replies to, loves, reports and deletes video comments', async () => {
    const api = main.api;
    const feed = await answered(api.explore.getProductsWithVideosApi, '/api/home', feedQuery(1), false);
    // The video needs comments already, because the test later loves, reports and tries to delete
    // one written by somebody else.
    const video = find(
      feed.results?.data.flatMap((p) => p.videos),
      'video with comments',
      (v) => v.commentsCount > 0,
    );
    const comments = async () =>
      (await answered(api.comments.getVideoCommentsApi, video.id, new SendPaginationModel(1), false)).data;

    // init fills in the video id but no comment text, which is the case the server has to refuse.
    const empty = await refused(api.comments.addNewVideoCommentApi, NewVideoCommentSendModel.init(video.id));
    expect(empty).toMatchObject(serverText('Write a comment first.'));

    const text = 'Does it come in navy?';
    await answered(
      api.comments.addNewVideoCommentApi,
      new NewVideoCommentSendModel({ videoId: video.id, comment: text }),
    );
    // The text alone could match another person's comment; canDelete narrows it to one the buyer
    // may remove.
    const mine = find(await comments(), 'own comment', (c) => c.comment === text && c.canDelete);
    await answered(
      api.comments.addReplyApi,
      new AddReplySendModel({ parentCommentId: mine.id, comment: 'Also grey?' }),
    );
    const withReply = find(await comments(), 'own comment', (c) => c.id === mine.id);
    // An exact list: the new comment must have this one reply and nothing else.
    expect(withReply.replies.map((r) => r.comment)).toEqual(['Also grey?']);

    const other = find(await comments(), "someone else's comment", (c) => !c.canDelete);
    await answered(
      api.comments.loveVideoCommentApi,
      new LoveCommentSendModel({ commentId: other.id, status: true }),
    );
    const loved = find(await comments(), 'comment', (c) => c.id === other.id);
    // `other` was read before the love, so its likeCount is the old number. From 4 the count has
    // to be 5, and isLiked has to turn true.
    expect(loved).toMatchObject({ isLiked: true, likeCount: other.likeCount + 1 });
    // Takes the love back, so the comment ends as it was found.
    await answered(
      api.comments.loveVideoCommentApi,
      new LoveCommentSendModel({ commentId: other.id, status: false }),
    );

    await answered(
      api.comments.reportVideoCommentApi,
      new ReportVideoCommentSendModel({ commentId: other.id, reason: 'Spam' }),
    );
    expect(find(await comments(), 'comment', (c) => c.id === other.id).isReported).toBe(true);
    await answered(
      api.comments.removeVideoCommentReportApi,
      new DeleteVideoCommentReportSendModel({ commentId: other.id }),
    );
    expect(find(await comments(), 'comment', (c) => c.id === other.id).isReported).toBe(false);

    await answered(
      api.comments.deleteVideoCommentApi,
      new DeleteVideoCommentSendModel({ commentId: mine.id }),
    );
    expect((await comments()).map((c) => c.id)).not.toContain(mine.id);
    // Somebody else's comment is refused with the same words as one that does not exist, so the
    // answer does not reveal whether the id is in use.
    const notMine = await refused(
      api.comments.deleteVideoCommentApi,
      new DeleteVideoCommentSendModel({ commentId: other.id }),
    );
    expect(notMine).toMatchObject(serverText('This comment does not exist.'));
  });

  /** An in-stock variant that is not in the cart yet. */
  async function sellableVariant() {
    const cart = await answered(main.api.cart.getCartApi, false);
    // item.id on a cart line is the id of the variant, which is why it can be compared with the
    // variants of the products.
    const inCart = new Set(cart.cartitems.map((line) => line.item.id));
    const products = await answered(
      main.api.products.getProductsApi,
      new AppProductsSendModel({ page: 1, perPage: 20 }),
    );
    // At least three in stock leaves room for the two units that the cart and checkout tests ask
    // for. Skipping variants already in the cart matters because the tests find their new line by
    // variant id.
    return find(
      products.data.flatMap((p) => p.variants),
      'variant in stock',
      (v) => !v.isOutOfStock && v.quantity >= 3 && !inCart.has(v.id),
    );
  }

  // The parameter type is taken from sellableVariant, so it follows the product model without
  // being named here.
  async function addToCart(variant: Awaited<ReturnType<typeof sellableVariant>>, quantity = 1) {
    await answered(
      main.api.cart.addCartItemApi,
      new AddCartItemSendModel({ item: variant.id, price: variant.newPrice, quantity, variant }),
    );
  }

  it('fills and empties the cart and checks vouchers', async () => {
    const cart = main.api.cart;
    const show = () => answered(cart.getCartApi, false);
    const variant = await sellableVariant();

    await addToCart(variant);
    // The line has an id of its own, different from the variant's. Updating and deleting go by the
    // line id, so it has to be looked up first.
    const line = find((await show()).cartitems, 'new cart line', (l) => l.item.id === variant.id);
    expect(line.quantity).toBe(1);
    await answered(
      cart.updateCartItemApi,
      new UpdateCartItemSendModel({
        cartItemId: line.id,
        item: variant.id,
        price: line.price,
        quantity: 2,
        cartItem: line,
      }),
    );
    const updated = await show();
    // The quantity sent replaces the old one and is not added to it: a line of 1 updated with 2
    // ends at 2, not 3.
    expect(find(updated.cartitems, 'cart line', (l) => l.id === line.id).quantity).toBe(2);
    // 100 is the first value above the allowed 1 to 99, so it tests the upper edge exactly.
    const tooMany = await refused(
      cart.updateCartItemApi,
      new UpdateCartItemSendModel({
        cartItemId: line.id,
        item: variant.id,
        price: line.price,
        quantity: 100,
        cartItem: line,
      }),
    );
    expect(tooMany).toMatchObject(serverText('The quantity must be between 1 and 99.'));

    const promos = await answered(main.api.promos.getPromosApi, new SendPaginationModel(1, 5));
    const subtotal = updated.cart!.subtotal;
    // A voucher is usable when its minimum does not exceed the subtotal: with 150 in the cart a
    // minimum of 100 fits and 200 does not. `!!p.code` also skips promotions whose code is missing
    // or empty, as there would be nothing to enter.
    const promo = find(promos.data, 'usable promotion', (p) => p.minimumOrderTotal <= subtotal && !!p.code);
    const voucher = await answered(cart.checkVoucherApi, new CheckVoucherSendModel({ code: promo.code! }));
    expect(voucher.data?.code).toBe(promo.code);
    const expired = await refused(cart.checkVoucherApi, new CheckVoucherSendModel({ code: 'EXPIRED15' }));
    expect(expired).toMatchObject(serverText('This voucher has expired.'));

    await answered(
      cart.deleteCartItemApi,
      new DeleteCartItemSendModel({ cartItemId: line.id, cartItem: line }),
    );
    expect((await show()).cartitems.map((l) => l.id)).not.toContain(line.id);
    // Sends the line just deleted once more. The second attempt has to be reported as a missing
    // line and not pass as a repeated success.
    const gone = await refused(
      cart.deleteCartItemApi,
      new DeleteCartItemSendModel({ cartItemId: line.id, cartItem: line }),
    );
    expect(gone).toMatchObject(serverText('This cart line does not exist.'));

    const before = (await show()).cartitems.map((l) => l.id);
    // Without this check the comparison after the flush could match one empty cart with another
    // and prove nothing.
    expect(before.length).toBeGreaterThan(0);
    // No order was placed since these lines went in: the flush that follows an order keeps them.
    const flushed = await answered(cart.getCartApi, true);
    expect(flushed.cartitems.map((l) => l.id)).toEqual(before);
    await addToCart(variant);
    // The checkout test starts from the cart left here. Its final order expects a single line, so
    // the buyer's earlier lines have to be gone by then.
    await answered(cart.deleteAllCartItemsApi);
    expect((await show()).cartitems).toEqual([]);
  });

  it('adds, updates and deletes an address', async () => {
    const addresses = main.api.addresses;
    const list = async () => (await answered(addresses.getAddressesListApi, new SendPaginationModel(1))).data;
    // The new address is recognised as the one whose id was not in the list before, so the test
    // does not depend on where the server places it.
    const before = (await list()).map((a) => a.id);

    // init gives a blank form whose fields are then filled one by one, the way a screen would do
    // it.
    const form = NewAddressUiModel.init();
    form.locationName = 'Office';
    form.streetAddress = 'Olaya Street 12';
    form.city = 'Riyadh';
    form.district = 'Al Olaya';
    form.buildingNumber = '7';
    form.country = 'Saudi Arabia';
    await answered(addresses.addNewAddressApi, form);
    const added = find(await list(), 'new address', (a) => !before.includes(a.id));
    // The place is kept under info, while the contact's names and number, checked after the
    // update, sit on the address itself.
    expect(added.info).toMatchObject({
      streetAddress: 'Olaya Street 12',
      city: 'Riyadh',
      buildingNumber: '7',
    });

    await answered(
      addresses.updateAddressesApi,
      new UpdateAddressesSendModel({
        addressId: added.id,
        firstName: 'Sara',
        lastName: 'Al Mutairi',
        mobile: buyer.mobile,
      }),
    );
    expect(find(await list(), 'address', (a) => a.id === added.id)).toMatchObject({
      firstName: 'Sara',
      lastName: 'Al Mutairi',
      mobile: buyer.mobile,
    });

    await answered(addresses.deleteAddressesApi, added.id);
    expect((await list()).map((a) => a.id)).not.toContain(added.id);
    const gone = await refused(addresses.deleteAddressesApi, added.id);
    expect(gone).toMatchObject(serverText('This address does not exist.'));
  });

  it('checks out with every payment method', async () => {
    const api = main.api;
    const address = first(
      (await answered(api.addresses.getAddressesListApi, new SendPaginationModel(1))).data,
      'address',
    );
    const profile = (await answered(api.profile.getProfileApi)).data!;
    const cards = (await answered(api.checkout.getPaymentCardsApi, new SendPaginationModel(1))).data!.data;
    // Builds one model for each method. The server is given the method's apiValue, while the
    // method object itself goes into checkoutUiModel. The Apple token is set for Apple Pay alone;
    // the voucher and card token appear when the caller passes them.
    const checkout = (method: PaymentMethods, extra: { voucherId?: number; tapToken?: string } = {}) =>
      new CheckoutSendModel({
        addressId: address.id,
        paymentMethod: method.apiValue,
        ...extra,
        appleToken: method === PaymentMethods.applePay ? 'apple-payment-data' : undefined,
        checkoutUiModel: {
          cart: {},
          paymentMethod: method,
          tabbyCountryCode: '966',
          tabbyPhoneNumber: '512345678',
        },
      });
    const place = (model: CheckoutSendModel) => answered(api.checkout.checkoutApi, model);
    const refusal = (model: CheckoutSendModel) => refused(api.checkout.checkoutApi, model);
    const paymentPage = async (model: CheckoutSendModel, page: string) => {
      const url = (await place(model)).data?.url ?? '';
      // A missing address became an empty string one line up, so an answer without a payment page
      // fails here with a clear mismatch.
      expect(url.startsWith(`${backEnd.outsideAddress}/${page}/`), url).toBe(true);
      expect((await fetch(url)).status).toBe(200);
      // The buyer cancels on the page: the cart is free for the next checkout.
      const paymentId = new URL(url).pathname.split('/').pop() ?? '';
      const cancelled = await fetch(`${backEnd.outsideAddress}/payments/${paymentId}/decision`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'outcome=cancel',
        redirect: 'manual',
      });
      // Because of `redirect: 'manual'` fetch hands back the 303 itself. Had it followed the
      // redirect, the status would be that of the page behind it.
      expect(cancelled.status).toBe(303);
    };
    // Takes the head of the list, so it relies on the server listing the latest order first.
    const newestOrder = async () =>
      first((await answered(api.orders.allOrdersApi, new SendPaginationModel(1))).data, 'order');

    // This one line serves all attempts up to card on delivery: the refusals place no order and
    // the payment pages are cancelled, so the cart stays filled.
    await addToCart(await sellableVariant());
    expect(await refusal(checkout(PaymentMethods.applePay))).toMatchObject(
      serverText('Apple Pay is not available.'),
    );
    expect(await refusal(checkout(PaymentMethods.tabby))).toMatchObject(
      serverText('This payment method is not available.'),
    );
    // Tabby is switched off by default, as the refusal above shows. The switch is changed on the
    // running back end, with no restart in between.
    await devJson('PUT', '/dev/remote-config', { is_tabby_enabled: true });
    // The switch belongs to the shared back end, so it is turned off again even when the payment
    // page fails.
    try {
      await paymentPage(checkout(PaymentMethods.tabby), 'tabby');
    } finally {
      await devJson('PUT', '/dev/remote-config', { is_tabby_enabled: false });
    }
    await paymentPage(checkout(PaymentMethods.tamara), 'tamara');
    // The card and the customer id must belong together, so both are taken from the buyer's own
    // answers.
    const tapToken = await savedCardToken(first(cards, 'saved card').id, profile.tapCustomerId!);
    await paymentPage(checkout(PaymentMethods.tapCards, { tapToken }), 'pay');

    const previous = await newestOrder();
    const promos = await answered(api.promos.getPromosApi, new SendPaginationModel(1, 5));
    // A minimum of zero makes the voucher valid whatever the chosen variant costs.
    const promo = find(promos.data, 'promotion without a minimum', (p) => p.minimumOrderTotal === 0);
    const onDelivery = await place(checkout(PaymentMethods.cardOnDelivery, { voucherId: promo.id }));
    // Paying at the door needs no payment page, so a successful answer comes without an address.
    expect(onDelivery.data?.url).toBeUndefined();
    const placed = await newestOrder();
    // Proves that a new order was made and that the newest one is not simply the order from
    // before. Ids are expected to grow.
    expect(placed.id).toBeGreaterThan(previous.id);
    expect(placed.paymentMethod).toBe('cardOnDelivery');
    expect(placed.voucher?.code).toBe(promo.code);

    // The order just placed has used up the cart, so another checkout has nothing to buy.
    expect(await refusal(checkout(PaymentMethods.cash))).toMatchObject(serverText('Your cart is empty.'));
    await addToCart(await sellableVariant(), 2);
    await place(checkout(PaymentMethods.cash));
    const cashOrder = await newestOrder();
    const details = await answered(api.orders.getOrderApi, cashOrder.id);
    expect(details.orderdeatils).toMatchObject({ id: cashOrder.id, paymentMethod: 'cash' });
    // One line with two units gives [2]. This holds because the cart was empty before the variant
    // was added.
    expect(details.orderdeatils.items.map((i) => i.quantity)).toEqual([2]);
  });

  it('deletes a saved card and keeps the payment customer', async () => {
    const api = main.api;
    const list = async () =>
      (await answered(api.checkout.getPaymentCardsApi, new SendPaginationModel(1))).data!.data;
    // Takes the last card of the list. The checkout test, which needs a saved card, has already
    // run.
    const card = (await list()).at(-1)!;
    await answered(api.checkout.deletePaymentCardApi, new DeletePaymentCardSendModel({ cardId: card.id }));
    expect((await list()).map((c) => c.id)).not.toContain(card.id);
    const gone = await refused(
      api.checkout.deletePaymentCardApi,
      new DeletePaymentCardSendModel({ cardId: card.id }),
    );
    expect(gone).toMatchObject(serverText('This card does not exist.'));

    const profile = (await answered(api.profile.getProfileApi)).data!;
    // A save-card session names the payment customer the back end keeps for the buyer.
    const session = (await answered(api.checkout.createSaveCardSessionApi)).data;
    // The session must reuse the customer the profile names; with a new one, cards saved through
    // it would not belong with the buyer's others.
    expect(session.customerId).toBe(profile.tapCustomerId);
    expect(session.sessionId).toMatch(/^scs_/);
    // Sending the id the profile already holds is accepted and changes nothing. The call after it
    // sends an id that is not this buyer's and has to be refused.
    await answered(
      api.profile.updateTapCustomerId,
      new TapCustomerIdSendModel({ tapCustomerId: profile.tapCustomerId! }),
    );
    const foreign = await refused(
      api.profile.updateTapCustomerId,
      new TapCustomerIdSendModel({ tapCustomerId: 'cus_local_omar0002' }),
    );
    expect(foreign).toMatchObject(serverText('This payment customer is not known.'));
  });

  it('edits the profile, the settings, the push token and the password', async () => {
    const api = main.api;
    const profile = async () => (await answered(api.profile.getProfileApi)).data!;

    await answered(
      api.profile.updateProfileApi,
      new UpdateProfileSendModel({
        firstName: 'Sara',
        lastName: 'Al-Mutairi',
        gender: 'Female',
        birthdate: '04/12/1994',
        email: 'sara.m@example.com',
        mobile: buyer.mobile,
      }),
    );
    expect(await profile()).toMatchObject({ lastName: 'Al-Mutairi', email: 'sara.m@example.com' });
    await answered(api.profile.updateRestoreIdApi, 'restore-contract-1');
    expect((await profile()).restoreId).toBe('restore-contract-1');
    // Checkout's e-mail for a profile without one: the names go with it; gender and birth date stay.
    await answered(api.profile.updateEmailApi, {
      email: 'sara.checkout@example.com',
      firstName: 'Sara',
      lastName: 'Al-Mutairi',
    });
    // The e-mail update sends no gender or birth date. They were set by the full update above and
    // must survive, so the server may not treat left-out fields as cleared.
    expect(await profile()).toMatchObject({
      email: 'sara.checkout@example.com',
      gender: 'Female',
      birthdate: '04/12/1994',
    });
    await answered(
      api.firebaseToken.updateFirebaseTokenApi,
      new UpdateFirebaseTokenSendModel({ deviceToken: 'fcm-contract-token' }),
    );
    await answered(
      api.appSettings.changeAppSettingsApiManagerApi,
      new ChangeAppSettingsApiManagerSendModel({ allowNotification: false, status: true }),
    );
    // The two settings are read back from the profile, with different values so that a mix-up
    // between them would show.
    expect(await profile()).toMatchObject({ allowNotification: false, status: true });

    // Comes before the real change, so it also shows that a failed attempt leaves the old password
    // working for the next call.
    const wrong = await refused(
      api.changePassword.changePasswordApi,
      new ChangePasswordSendModel({
        currentPassword: 'not-the-password',
        password: newPassword,
        passwordConfirmation: newPassword,
      }),
    );
    expect(wrong).toMatchObject(serverText('The current password is wrong.'));
    await answered(
      api.changePassword.changePasswordApi,
      new ChangePasswordSendModel({
        currentPassword: buyerPassword,
        password: newPassword,
        passwordConfirmation: newPassword,
      }),
    );
    await answered(api.auth.loginApi, new LoginSendModel({ email: buyer.mobile, password: newPassword }));
    // The old password must stop working, not merely be joined by the new one.
    await refused(api.auth.loginApi, new LoginSendModel({ email: buyer.mobile, password: buyerPassword }));
  });

  it('registers a new number, completes its data and deletes the account', async () => {
    // A session of its own keeps this account's token, and its later deletion, away from main.
    const newcomer = new Session(backEnd.address);
    await newcomer.prefs.setLocale('en');
    await newcomer.prefs.setCountryCurrency('SAR');
    // The same number is sent below in two parts: calling code 966 and national number 555010203.
    const mobile = '+966555010203';
    const auth = newcomer.api.auth;

    const check = await answered(
      auth.registerWithPhoneApi,
      new PhoneRegistrationSendModel({ phoneNumber: '555010203', countryCode: '966' }),
    );
    expect(check.isEXist).toBe(false);
    // No code is requested separately: checking an unknown number already makes the back end issue
    // one.
    const code = await lastCode(mobile);
    const verified = await answered(auth.verifyOTPApi, new VerifyOtpSendModelApi({ mobile, otp: code }));
    // A code works once. Sending the same one again has to fail although it was right a moment
    // ago.
    const reused = await refused(auth.verifyOTPApi, new VerifyOtpSendModelApi({ mobile, otp: code }));
    expect(reused).toMatchObject(serverText('The code is wrong or has expired.'));

    // The token from the verified code has to be stored first, because saving the user data and
    // reading the profile act on the signed-in account.
    await signedIn(newcomer, verified.data!.token);
    await answered(
      auth.saveUserDataApi,
      new UserDataSendModel({ firstName: 'Nour', lastName: 'Salem', email: 'nour@example.com', mobile }),
    );
    const profile = await answered(newcomer.api.profile.getProfileApi);
    // The profile shows the first and last name joined by a space in a single field.
    expect(profile.data).toMatchObject({ name: 'Nour Salem', phone: mobile, email: 'nour@example.com' });

    await answered(
      newcomer.api.deleteAccount.deleteAccountApi,
      new DeleteAccountSendModel({ reason: 'I have another account' }),
    );
    // The session still tries to read its profile, but the account behind the token is gone.
    const after = await refused(newcomer.api.profile.getProfileApi);
    expect(after).toMatchObject(serverText('Unauthenticated'));
    expect(newcomer.logouts).toBe(1);
    // Nothing in this test clears the token, so its absence shows that the app's own client code
    // removed it.
    expect(await newcomer.prefs.getAccessToken()).toBeUndefined();
  });

  it('signs one session out and leaves the others signed in', async () => {
    const other = new Session(backEnd.address);
    // Needs newPassword, because the settings test has already retired the first one.
    const login = await answered(
      other.api.auth.loginApi,
      new LoginSendModel({ email: buyer.mobile, password: newPassword }),
    );
    await signedIn(other, login.data!.token);
    await answered(other.api.profile.logoutApi);
    const after = await refused(other.api.profile.getProfileApi);
    expect(after).toMatchObject(serverText('Unauthenticated'));
    // The profile call after signing out is answered with "Unauthenticated", and the client reacts
    // with one forced sign-out of this session.
    expect(other.logouts).toBe(1);

    await answered(main.api.profile.getProfileApi);
    // The counter is not reset between tests, so zero here covers the whole file: no call on main,
    // refused or not, has signed the buyer out.
    expect(main.logouts).toBe(0);
  });

  it('has called every operation of every manager', () => {
    // Reads the names each class defines on its own prototype. Inherited methods and functions
    // stored in instance fields do not appear, so an operation has to be an ordinary method to be
    // covered.
    const operations = managerClasses.flatMap((manager) =>
      Object.getOwnPropertyNames(manager.prototype)
        .filter((name) => name !== 'constructor')
        .map((name) => `${manager.name}.${name}`)
        .filter((name) => !privateHelpers.has(name)),
    );
    // The expected total, 68, is written out. Adding or removing an operation means changing it on
    // purpose, along with the tests.
    expect(operations).toHaveLength(31 + 37);
    // Both sides are sorted, since calls happen in test order and names come in class order. A
    // difference then lists the exact operations that were not called, or were called without
    // being listed.
    expect([...called].sort()).toEqual(operations.sort());
  });
});
