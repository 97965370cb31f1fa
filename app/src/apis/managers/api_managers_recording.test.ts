// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { RecordingServer, type RecordedRequest } from '@zelvor/shared/apis/_base/testing/recording_server';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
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
import { SendCategoriesPaginationModel } from '@zelvor/shared/apis/models/product/send_categories_pagination_model';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { LoginSendModel } from '../models/account/login_send_model';
import { LoginWithFacebookSendModelApi } from '../models/account/login_with_facebook_send_model_api';
import { LoginWithGoogleSendModelApi } from '../models/account/login_with_google_send_model_api';
import { PhoneRegistrationSendModel } from '../models/account/phone_registration_send_model';
import { RequestOtpSendModelApi } from '../models/account/request_otp_send_model_api';
import { TapCustomerIdSendModel } from '../models/account/tap_customer_id_send_model';
import { UpdateFirebaseTokenSendModel } from '../models/account/update_firebase_token_send_model';
import { UserDataSendModel } from '../models/account/user_data_send_model';
import { VerifyOtpSendModelApi } from '../models/account/verify_otp_send_model_api';
import { NewAddressUiModel } from '../models/address/new_address_ui_model';
import { UpdateAddressesSendModel } from '../models/address/update_addresses_send_model';
import { AddCartItemSendModel } from '../models/cart/add_cart_item_send_model';
import { CheckVoucherSendModel } from '../models/cart/check_voucher_send_model';
import { DeleteCartItemSendModel } from '../models/cart/delete_cart_item_send_model';
import { UpdateCartItemSendModel } from '../models/cart/update_cart_item_send_model';
import { NotificationsListSendModel } from '../models/notification/notifications_list_send_model';
import { CheckoutSendModel } from '../models/order/checkout_send_model';
import { DeletePaymentCardSendModel } from '../models/order/delete_payment_card_send_model';
import { PaymentMethods } from '../models/order/payment_methods';
import { BrandsSendApiModel } from '../models/seller/brands_send_api_model';
import { AddressesApiManager } from './addresses_api_manager';
import { AppSettingsApiManagerApiManager } from './app_settings_api_manager_api_manager';
import { AuthApiManager } from './auth_api_manager';
import { BookmarksApiManager } from './bookmarks_api_manager';
import { CartApiManager } from './cart_api_manager';
import { CategoriesApiManager } from './categories_api_manager';
import { ChangePasswordApiManager } from './change_password_api_manager';
import { CheckoutApiManager } from './checkout_api_manager';
import { DeleteAccountApiManager } from './delete_account_api_manager';
import { ExploreApiManager } from './explore_api_manager';
import { FirebaseTokenApiManager } from './firebase_token_api_manager';
import { FollowVendorApiManager } from './follow_vendor_api_manager';
import { HomePageApiManager } from './home_page_api_manager';
import { LikeProductApiManager } from './like_product_api_manager';
import { NotificationsApiManager } from './notifications_api_manager';
import { OrdersApiManager } from './orders_api_manager';
import { PagesApiManager } from './pages_api_manager';
import { ProductsApiManager } from './products_api_manager';
import { ProfileApiManager } from './profile_api_manager';
import { PromosApiManager } from './promos_api_manager';
import { SearchLandingPageApiManager } from './search_landing_page_api_manager';
import { SellersApiManager } from './sellers_api_manager';
import { VendorBrandsApiManager } from './vendor_brands_api_manager';
import { VideoCommentsApiManager } from './video_comments_api_manager';
import { cartItemFixture, variantFixture } from './testing/model_fixtures';

/**
 * Stored before each test and expected back as "Bearer test-token" on the requests of client A.
 * Requests of client U must carry no authorization header at all, although the token is in the
 * store then too.
 */
const token = 'test-token';

let server: RecordingServer;
/**
 * Assigned in beforeAll, which runs after the test table has been built. Read it only inside a
 * callback that runs during a test, because at collection time it is still undefined.
 */
let dio: DioApiManager;
let prefs: SharedPreferencesManager;

beforeAll(async () => {
  // The server has to be running first, since its base URL goes into the DioApiManager built
  // below.
  server = await RecordingServer.start();
  // The tests write the token and the guest flag through this same instance that the DioApiManager
  // receives, so a change made here reaches the next request. Both stores live in memory, which
  // keeps the tests off any real storage.
  prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  dio = new DioApiManager(server.baseUrl, () => undefined, prefs);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests assert exact request counts of zero, one or two, so requests left from the previous
  // test would break them.
  server.requests.length = 0;
  // The token is stored for every test, including those that expect client U. That way a missing
  // authorization header shows that the client left the token out, not that there was none to
  // send.
  await prefs.setAccessToken(token);
  // One test below stores true here. Resetting the flag keeps that choice from leaking into the
  // tests after it. The server's responder is not reset in this hook, so a test that depends on a
  // particular answer has to set its own.
  await prefs.setGuestUser(false);
});

/** One operation; the view-count request alone answers nothing. */
type Cb = () => Promise<ApiResult<unknown> | void>;

/**
 * The three shapes a request body may take. A test tells them apart by which key is present, so
 * each variant needs its own key. The json variant holds the exact text sent, not an object, which
 * makes key order and spacing part of the check; the form variant is an ordered list of name and
 * value pairs for the same reason.
 */
type Body = { none: true } | { json: string } | { form: [string, string][] };

/**
 * One expected request: the call to make and what the server must have recorded after it. Leaving
 * out query or body is itself an expectation, namely an empty query string or no body and no
 * content type.
 */
interface Row {
  /**
   * Serves as the test title and as the key for counting operations. A second case of the same
   * operation adds a note in brackets after a space, which the count strips; without the brackets
   * it would count as a new operation.
   */
  op: string;
  /**
   * A function rather than a promise, so that building the table sends nothing and the request
   * goes out only inside its own test.
   */
  call: Cb;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /**
   * The raw query as it appears on the wire, without the question mark. Parameter order and
   * percent-encoding both matter, because it is compared as one string.
   */
  query?: string;
  body?: Body;
  /** A, U, or the client a guest flag picked. */
  client: 'A' | 'U';
}

/** The fields of a multipart body, in order. */
function formFields(request: RecordedRequest): [string, string][] {
  // A request without this header falls through as an empty string, finds no boundary and yields
  // an empty list instead of throwing.
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (boundary === undefined) return [];
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last one, and slice(1, -1) drops both. A body with the fields token and provider
  // splits into four pieces, of which the middle two are kept.
  return request.rawBody
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line separates the part's headers from its value. Everything after it is
      // collected in rest, so a value that contains blank lines itself is put together again by
      // the join below.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // A part without a name gives an empty string, which then shows up as a mismatch in the
      // comparison.
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
      // Only the one line break that belongs to the delimiter is removed. For the token field the
      // value piece is "g-tok" followed by CRLF, and the result is ["token", "g-tok"]; a line
      // break the value ends with itself would stay.
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/**
 * Shared by the feed tests. The filter is created with the same page 2 and perPage 10 as the outer
 * model, and the expected query carries each of them once. The ids 11 and 12 become two
 * category_id[] parameters, and priceFrom 5 becomes pricefrom=5 at the end.
 */
const explore = new ExploreSendPaginationModel({
  page: 2,
  videoId: 7,
  perPage: 10,
  withSuggestions: true,
  filter: new AppProductsSendModel({ page: 2, perPage: 10, subcategoryIds: [11, 12], priceFrom: 5 }).toMap(),
});

/**
 * A function that builds a fresh table on each call. It is called twice, once to generate the
 * tests and once to count the operations. The first call happens while the tests are being
 * collected, before the server exists, so nothing outside the call functions may touch dio.
 */
const rows = (): Row[] => [
  // Explore feed and home page
  {
    op: 'ExploreApiManager::getProductsWithVideosApi (feed, signed in)',
    // The last argument is the caller's guest flag. False selects client A, so the token is
    // expected on the request.
    call: () => new ExploreApiManager(dio).getProductsWithVideosApi('/api/home', explore, false),
    method: 'GET',
    path: '/api/home',
    query:
      'page=2&per_page=10&with_suggestions=true&video_id=7&category_id[]=11&category_id[]=12&pricefrom=5',
    client: 'A',
  },
  {
    op: 'ExploreApiManager::getProductsWithVideosApi (following, guest)',
    // The stored guest flag is false during this test, yet client U is expected: a flag passed by
    // the caller wins over the stored one. The query is the same as for the signed-in feed, so the
    // flag changes the client and not the parameters.
    call: () => new ExploreApiManager(dio).getProductsWithVideosApi('/api/following', explore, true),
    method: 'GET',
    path: '/api/following',
    query:
      'page=2&per_page=10&with_suggestions=true&video_id=7&category_id[]=11&category_id[]=12&pricefrom=5',
    client: 'U',
  },
  {
    op: 'ExploreApiManager::updateVideoCountApi',
    // The one operation in the table whose promise resolves to nothing. The shared test recognises
    // it by the start of its op text, so renaming the row means changing that check too.
    call: () => new ExploreApiManager(dio).updateVideoCountApi(31),
    method: 'POST',
    path: '/api/update-video-view-count/31',
    client: 'A',
  },
  {
    op: 'HomePageApiManager::getHomePageApi',
    call: () => new HomePageApiManager(dio).getHomePageApi(),
    method: 'GET',
    path: '/api/deals',
    client: 'A',
  },
  // Products, categories, search and promotions
  {
    op: 'ProductsApiManager::getProductApi',
    call: () => new ProductsApiManager(dio).getProductApi(15),
    method: 'GET',
    path: '/api/product/details/15',
    client: 'A',
  },
  {
    op: 'ProductsApiManager::notifyApi',
    // The model supplies the id for the path and nothing else: variant 44 gives /api/notify/44,
    // and the POST goes out with no body.
    call: () => new ProductsApiManager(dio).notifyApi(new NotifyMeSendModel({ variantId: 44 })),
    method: 'POST',
    path: '/api/notify/44',
    client: 'A',
  },
  {
    op: 'ProductsApiManager::getProductsApi',
    // The order of parameters comes from the model, not from the object passed in: brand_id[]
    // precedes keyword although keyword is given first here. The space in "red shoes" must be sent
    // as %20 and not as a plus sign, while the square brackets stay unencoded.
    call: () =>
      new ProductsApiManager(dio).getProductsApi(
        new AppProductsSendModel({ page: 1, perPage: 10, keyword: 'red shoes', brandIds: [3] }),
      ),
    method: 'GET',
    path: '/api/products/list',
    query: 'page=1&per_page=10&brand_id[]=3&keyword=red%20shoes',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getBrandByCategoryApi',
    call: () =>
      new ProductsApiManager(dio).getBrandByCategoryApi(new BrandsSendApiModel({ categoryIds: [11, 12] })),
    method: 'GET',
    path: '/api/brandbycategory',
    query: 'category_id[]=11&category_id[]=12',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getBrandByCategoryApi (no ids)',
    // Without category ids the parameter disappears altogether, leaving an empty query string
    // rather than an empty category_id[].
    call: () => new ProductsApiManager(dio).getBrandByCategoryApi(new BrandsSendApiModel()),
    method: 'GET',
    path: '/api/brandbycategory',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getProductsAssetsApi',
    call: () => new ProductsApiManager(dio).getProductsAssetsApi(),
    method: 'GET',
    path: '/api/product/assets',
    client: 'U',
  },
  {
    op: 'CategoriesApiManager::getCategoriesListApi',
    // The boolean is written as the word true in a query. The settings form further down sends its
    // booleans as 1 and 0 instead, so the two conventions must not be mixed up.
    call: () =>
      new CategoriesApiManager(dio).getCategoriesListApi(
        new SendCategoriesPaginationModel({ page: 1, all: true, perPage: 20 }),
      ),
    method: 'GET',
    path: '/api/categories/list',
    query: 'page=1&all=true&per_page=20',
    client: 'A',
  },
  {
    op: 'CategoriesApiManager::getSubCategoriesListApi',
    call: () => new CategoriesApiManager(dio).getSubCategoriesListApi(8),
    method: 'GET',
    path: '/api/category/8',
    client: 'A',
  },
  {
    op: 'SearchLandingPageApiManager::getSearchLandingPageApi',
    call: () => new SearchLandingPageApiManager(dio).getSearchLandingPageApi(),
    method: 'GET',
    path: '/api/landing',
    client: 'A',
  },
  {
    op: 'PromosApiManager::getPromosApi',
    // The first argument is the page and the second the page size: 3 and 5 give page=3&per_page=5.
    call: () => new PromosApiManager(dio).getPromosApi(new SendPaginationModel(3, 5)),
    method: 'GET',
    path: '/api/deals-promotions',
    query: 'page=3&per_page=5',
    client: 'A',
  },
  {
    op: 'PromosApiManager::getPromosDetailsApi',
    call: () => new PromosApiManager(dio).getPromosDetailsApi(4),
    method: 'GET',
    path: '/api/voucher/4',
    client: 'A',
  },
  {
    op: 'VendorBrandsApiManager::getFeatureBrandsApi',
    // With the page size left out, only page=2 is sent and per_page is absent, so the client does
    // not fill in a number of its own.
    call: () => new VendorBrandsApiManager(dio).getFeatureBrandsApi(new SendPaginationModel(2)),
    method: 'GET',
    path: '/api/feature-brands',
    query: 'page=2',
    client: 'U',
  },
  {
    op: 'SellersApiManager::getAllFollowingSellersApi',
    call: () => new SellersApiManager(dio).getAllFollowingSellersApi(new SendPaginationModel(1)),
    method: 'GET',
    path: '/api/buyer/followers',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'SellersApiManager::getSellerProfileApi',
    call: () => new SellersApiManager(dio).getSellerProfileApi(21),
    method: 'GET',
    path: '/api/vendor/page/21',
    client: 'A',
  },
  // Likes, bookmarks and follows
  {
    op: 'LikeProductApiManager::likeProductApi',
    call: () => new LikeProductApiManager(dio).likeProductApi(15),
    method: 'POST',
    path: '/api/like/15',
    client: 'A',
  },
  {
    op: 'LikeProductApiManager::unlikeProductApi',
    // Undoing a like is a POST to a separate path, not a DELETE on the like path. Removing a
    // bookmark and unfollowing a vendor work the same way.
    call: () => new LikeProductApiManager(dio).unlikeProductApi(15),
    method: 'POST',
    path: '/api/dislike/15',
    client: 'A',
  },
  {
    op: 'LikeProductApiManager::getLikedProductsApi',
    call: () => new LikeProductApiManager(dio).getLikedProductsApi(new SendPaginationModel(2)),
    method: 'GET',
    path: '/api/buyer/likes',
    query: 'page=2',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::addBookmarkApi',
    call: () => new BookmarksApiManager(dio).addBookmarkApi(16),
    method: 'POST',
    path: '/api/addbookmark/16',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::deleteBookmarkApi',
    // Despite the operation's name the verb is POST. In this table only the address operations use
    // PUT or DELETE.
    call: () => new BookmarksApiManager(dio).deleteBookmarkApi(16),
    method: 'POST',
    path: '/api/deletebookmark/16',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::getBookmarksApi',
    call: () => new BookmarksApiManager(dio).getBookmarksApi(new SendPaginationModel(1)),
    method: 'GET',
    path: '/api/bookmarks',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'FollowVendorApiManager::followVendorApi',
    call: () => new FollowVendorApiManager(dio).followVendorApi(5),
    method: 'POST',
    path: '/api/follow/5',
    client: 'A',
  },
  {
    op: 'FollowVendorApiManager::unFollowVendorApi',
    call: () => new FollowVendorApiManager(dio).unFollowVendorApi(5),
    method: 'POST',
    path: '/api/unfollow/5',
    client: 'A',
  },
  // Video comments
  {
    op: 'VideoCommentsApiManager::getVideoCommentsApi (guest)',
    // The first argument is the video id for the path, the second the page for the query and the
    // third the guest flag. Here true picks client U against the stored false.
    call: () => new VideoCommentsApiManager(dio).getVideoCommentsApi(9, new SendPaginationModel(2), true),
    method: 'GET',
    path: '/api/videocomments/9',
    query: 'page=2',
    client: 'U',
  },
  {
    op: 'VideoCommentsApiManager::getVideoCommentsApi (signed in)',
    // The same path as the guest case, now with the token. Together the two rows pin that the
    // guest flag alone decides whether the header is sent.
    call: () => new VideoCommentsApiManager(dio).getVideoCommentsApi(9, new SendPaginationModel(1), false),
    method: 'GET',
    path: '/api/videocomments/9',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addNewVideoCommentApi',
    call: () =>
      new VideoCommentsApiManager(dio).addNewVideoCommentApi(
        new NewVideoCommentSendModel({ videoId: 9, comment: 'Nice "fit" ✓' }),
      ),
    method: 'POST',
    path: '/api/buyer/video/add-comment',
    body: { json: '{"video_id":9,"comment":"Nice \\"fit\\" ✓"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addNewVideoCommentApi (empty text)',
    // The model from init(9) has no text yet. The expected body leaves the comment key out
    // completely instead of sending an empty string.
    call: () => new VideoCommentsApiManager(dio).addNewVideoCommentApi(NewVideoCommentSendModel.init(9)),
    method: 'POST',
    path: '/api/buyer/video/add-comment',
    body: { json: '{"video_id":9}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addReplyApi',
    call: () =>
      new VideoCommentsApiManager(dio).addReplyApi(
        new AddReplySendModel({ parentCommentId: 70, comment: 'yes' }),
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/replay',
    body: { json: '{"parent_comment_id":70,"comment":"yes"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::deleteVideoCommentApi',
    // The comment id moves into the path, /delete/71, and no body is sent. The like, report and
    // report removal requests below carry their comment id in the JSON body instead.
    call: () =>
      new VideoCommentsApiManager(dio).deleteVideoCommentApi(
        new DeleteVideoCommentSendModel({ commentId: 71 }),
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/delete/71',
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::loveVideoCommentApi',
    // Liking and unliking share one path, and the status field tells them apart. It is sent as a
    // JSON boolean, not as 1.
    call: () =>
      new VideoCommentsApiManager(dio).loveVideoCommentApi(
        new LoveCommentSendModel({ commentId: 72, status: true }),
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/like',
    body: { json: '{"comment_id":72,"status":true}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::reportVideoCommentApi',
    call: () =>
      new VideoCommentsApiManager(dio).reportVideoCommentApi(
        new ReportVideoCommentSendModel({ commentId: 73, reason: 'spam' }),
      ),
    method: 'POST',
    path: '/api/videocomment/report',
    body: { json: '{"comment_id":73,"reason":"spam"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::removeVideoCommentReportApi',
    call: () =>
      new VideoCommentsApiManager(dio).removeVideoCommentReportApi(
        new DeleteVideoCommentReportSendModel({ commentId: 73 }),
      ),
    method: 'POST',
    path: '/api/deletereportcomment',
    body: { json: '{"comment_id":73}' },
    client: 'A',
  },
  // Sign-in and registration
  {
    op: 'AuthApiManager::requestOTPApi',
    // Signing in happens before there is a usable session, so these rows expect client U. The
    // exception is saveUserDataApi, which updates a profile and needs the token.
    call: () =>
      new AuthApiManager(dio).requestOTPApi(new RequestOtpSendModelApi({ mobile: '+905551112233' })),
    method: 'POST',
    path: '/api/user/checkMobile',
    body: { json: '{"mobile":"+905551112233"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::registerWithPhoneApi',
    // The model joins a plus sign, the country code and the number: "90" and "5551112233" become
    // "+905551112233". Path and body are then identical to those of requestOTPApi.
    call: () =>
      new AuthApiManager(dio).registerWithPhoneApi(
        new PhoneRegistrationSendModel({ phoneNumber: '5551112233', countryCode: '90' }),
      ),
    method: 'POST',
    path: '/api/user/checkMobile',
    body: { json: '{"mobile":"+905551112233"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginApi (password)',
    // The email field carries whatever identifies the user, here a phone number. As no code is
    // given, the otp key is missing from the body rather than null.
    call: () =>
      new AuthApiManager(dio).loginApi(new LoginSendModel({ email: '+905551112233', password: 'p@ss w0rd' })),
    method: 'POST',
    path: '/api/user/login',
    body: { json: '{"email":"+905551112233","password":"p@ss w0rd"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginApi (code)',
    // The counterpart of the password case: otp is sent and the password key is missing. Both go
    // to the same path, so the keys present are all that differs.
    call: () => new AuthApiManager(dio).loginApi(new LoginSendModel({ email: '+905551112233', otp: '1234' })),
    method: 'POST',
    path: '/api/user/login',
    body: { json: '{"email":"+905551112233","otp":"1234"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::verifyOTPApi',
    // The code is checked by the register path, not by a path of its own. It stays a string, which
    // would keep any leading zeros.
    call: () =>
      new AuthApiManager(dio).verifyOTPApi(
        new VerifyOtpSendModelApi({ mobile: '+905551112233', otp: '4321' }),
      ),
    method: 'POST',
    path: '/api/user/register',
    body: { json: '{"mobile":"+905551112233","otp":"4321"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginWithGoogleApi',
    // The caller passes only the token; the provider field is added on the way and must come
    // second. The body is multipart, unlike the JSON of the other sign-in requests.
    call: () =>
      new AuthApiManager(dio).loginWithGoogleApi(new LoginWithGoogleSendModelApi({ token: 'g-tok' })),
    method: 'POST',
    path: '/api/social/google',
    body: {
      form: [
        ['token', 'g-tok'],
        ['provider', 'google'],
      ],
    },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginWithFacebookApi',
    call: () =>
      new AuthApiManager(dio).loginWithFacebookApi(new LoginWithFacebookSendModelApi({ token: 'f-tok' })),
    method: 'POST',
    path: '/api/social/facebook',
    body: {
      form: [
        ['token', 'f-tok'],
        ['provider', 'facebook'],
      ],
    },
    client: 'U',
  },
  {
    op: 'AuthApiManager::saveUserDataApi',
    // The dotless i in the last name has to reach the server unescaped. This row shares
    // /api/profile/update with the three profile updates below, and each of them sends only its
    // own fields.
    call: () =>
      new AuthApiManager(dio).saveUserDataApi(
        new UserDataSendModel({
          firstName: 'Ada',
          lastName: 'Yıldız',
          email: 'ada@example.com',
          mobile: '+905551112233',
        }),
      ),
    method: 'POST',
    path: '/api/profile/update',
    body: {
      json: '{"first_name":"Ada","last_name":"Yıldız","email":"ada@example.com","mobile":"+905551112233"}',
    },
    client: 'A',
  },
  // Profile, push token, notifications, pages and settings
  {
    op: 'ProfileApiManager::getProfileApi',
    call: () => new ProfileApiManager(dio).getProfileApi(),
    method: 'GET',
    path: '/api/profile',
    client: 'A',
  },
  {
    op: 'ProfileApiManager::updateProfileApi',
    // The name field is not passed in. It is derived from the first and last names, "Ada" and "Y"
    // giving "Ada Y", and sits between birthdate and email in the expected text. The birthdate
    // goes out as the same string it came in as.
    call: () =>
      new ProfileApiManager(dio).updateProfileApi(
        new UpdateProfileSendModel({
          firstName: 'Ada',
          lastName: 'Y',
          gender: 'Female',
          birthdate: '03/09/1990',
          email: 'ada@example.com',
          mobile: '+905551112233',
        }),
      ),
    method: 'POST',
    path: '/api/profile/update',
    body: {
      json: '{"first_name":"Ada","last_name":"Y","gender":"Female","birthdate":"03/09/1990","name":"Ada Y","email":"ada@example.com","mobile":"+905551112233"}',
    },
    client: 'A',
  },
  {
    op: 'ProfileApiManager::updateTapCustomerId',
    call: () =>
      new ProfileApiManager(dio).updateTapCustomerId(new TapCustomerIdSendModel({ tapCustomerId: 'cus_1' })),
    method: 'POST',
    path: '/api/profile/update',
    body: { json: '{"tap_customer_id":"cus_1"}' },
    client: 'A',
  },
  {
    op: 'ProfileApiManager::updateRestoreIdApi',
    // Takes a plain string instead of a model, and the request wraps it under the restore_id key.
    call: () => new ProfileApiManager(dio).updateRestoreIdApi('rest-9'),
    method: 'POST',
    path: '/api/profile/update',
    body: { json: '{"restore_id":"rest-9"}' },
    client: 'A',
  },
  {
    op: 'ProfileApiManager::logoutApi',
    call: () => new ProfileApiManager(dio).logoutApi(),
    method: 'POST',
    path: '/api/buyer/logout',
    client: 'A',
  },
  {
    op: 'FirebaseTokenApiManager::updateFirebaseTokenApi',
    // Sent as a multipart form with a single field. The colon in the value needs no encoding
    // there.
    call: () =>
      new FirebaseTokenApiManager(dio).updateFirebaseTokenApi(
        new UpdateFirebaseTokenSendModel({ deviceToken: 'fcm:abc' }),
      ),
    method: 'POST',
    path: '/api/buyer/updateDeviceToken',
    body: { form: [['device_token', 'fcm:abc']] },
    client: 'A',
  },
  {
    op: 'NotificationsApiManager::getNotificationsApi (unread)',
    // Zero is a real value here and must produce is_read=0. A truthiness test in the model would
    // drop it and silently turn this request into the one for all notifications.
    call: () =>
      new NotificationsApiManager(dio).getNotificationsApi(new NotificationsListSendModel({ isRead: 0 })),
    method: 'GET',
    path: '/api/user/notification',
    query: 'is_read=0',
    client: 'A',
  },
  {
    op: 'NotificationsApiManager::getNotificationsApi (all)',
    // With isRead left undefined the parameter is omitted, and that is how the full list is
    // requested.
    call: () => new NotificationsApiManager(dio).getNotificationsApi(new NotificationsListSendModel()),
    method: 'GET',
    path: '/api/user/notification',
    client: 'A',
  },
  {
    op: 'PagesApiManager::getAboutAppApi',
    call: () => new PagesApiManager(dio).getAboutAppApi(),
    method: 'GET',
    path: '/api/page/about',
    client: 'A',
  },
  {
    op: 'ChangePasswordApiManager::changePasswordApi',
    call: () =>
      new ChangePasswordApiManager(dio).changePasswordApi(
        new ChangePasswordSendModel({
          currentPassword: 'old',
          password: 'new1',
          passwordConfirmation: 'new1',
        }),
      ),
    method: 'POST',
    path: '/api/password/update',
    body: { json: '{"current_password":"old","password":"new1","password_confirmation":"new1"}' },
    client: 'A',
  },
  {
    op: 'DeleteAccountApiManager::deleteAccountApi',
    call: () =>
      new DeleteAccountApiManager(dio).deleteAccountApi(
        new DeleteAccountSendModel({ reason: 'Too many emails' }),
      ),
    method: 'POST',
    path: '/api/deleteaccount',
    body: { form: [['reason', 'Too many emails']] },
    client: 'A',
  },
  {
    op: 'AppSettingsApiManagerApiManager::changeAppSettingsApiManagerApi',
    // Form fields are text, so true is sent as "1" and false as "0". The false status must still
    // be sent, not skipped as empty. Field names and path are compared literally, including their
    // spelling.
    call: () =>
      new AppSettingsApiManagerApiManager(dio).changeAppSettingsApiManagerApi(
        new ChangeAppSettingsApiManagerSendModel({ allowNotification: true, status: false }),
      ),
    method: 'POST',
    path: '/api/user/change-notifcation-status',
    body: {
      form: [
        ['allow_notifcation', '1'],
        ['status', '0'],
      ],
    },
    client: 'A',
  },
  // Cart and voucher
  {
    op: 'CartApiManager::getCartApi (flush)',
    // True adds flush=1 to the query. Passing false, as in the next row, leaves the parameter out;
    // it does not send flush=0.
    call: () => new CartApiManager(dio).getCartApi(true),
    method: 'GET',
    path: '/api/cart/show',
    query: 'flush=1',
    client: 'A',
  },
  {
    op: 'CartApiManager::getCartApi',
    call: () => new CartApiManager(dio).getCartApi(false),
    method: 'GET',
    path: '/api/cart/show',
    client: 'A',
  },
  {
    op: 'CartApiManager::addCartItemApi',
    // The variant belongs to the model but not to the request: only item, quantity and price reach
    // the body, in that order, whatever the order of the constructor fields. The price stays a
    // JSON number.
    call: () =>
      new CartApiManager(dio).addCartItemApi(
        new AddCartItemSendModel({ item: 301, price: 149.5, quantity: 2, variant: variantFixture() }),
      ),
    method: 'POST',
    path: '/api/cart/add',
    body: { json: '{"item":301,"quantity":2,"price":149.5}' },
    client: 'A',
  },
  {
    op: 'CartApiManager::updateCartItemApi',
    // The id 900 is used for the path, while item 301 stays in the body. Neither the cart item id
    // nor the whole cart item may show up in the JSON.
    call: () =>
      new CartApiManager(dio).updateCartItemApi(
        new UpdateCartItemSendModel({
          cartItemId: 900,
          item: 301,
          price: 149.5,
          quantity: 3,
          cartItem: cartItemFixture(),
        }),
      ),
    method: 'POST',
    path: '/api/cart/update/900',
    body: { json: '{"item":301,"quantity":3,"price":149.5}' },
    client: 'A',
  },
  {
    op: 'CartApiManager::deleteCartItemApi',
    // Only the id is used for the request. The cart item passed along with it must not be sent, so
    // the body stays empty.
    call: () =>
      new CartApiManager(dio).deleteCartItemApi(
        new DeleteCartItemSendModel({ cartItemId: 900, cartItem: cartItemFixture() }),
      ),
    method: 'POST',
    path: '/api/cart/deleteitem/900',
    client: 'A',
  },
  {
    op: 'CartApiManager::deleteAllCartItemsApi',
    call: () => new CartApiManager(dio).deleteAllCartItemsApi(),
    method: 'POST',
    path: '/api/cart/flush',
    client: 'A',
  },
  {
    op: 'CartApiManager::checkVoucherApi',
    call: () => new CartApiManager(dio).checkVoucherApi(new CheckVoucherSendModel({ code: 'SUMMER10' })),
    method: 'POST',
    path: '/api/checkVoucherAvailability',
    body: { json: '{"code":"SUMMER10"}' },
    client: 'A',
  },
  // Checkout and saved cards
  {
    op: 'CheckoutApiManager::checkoutApi',
    // Of the nested checkoutUiModel only the country code and phone number reach the body, and the
    // cart does not. The code gets a plus sign on the way, "966" becoming "+966", whereas the
    // phone number is sent as given. The payment_method text comes with the outer model's "tabby",
    // the address and the voucher as numbers.
    call: () =>
      new CheckoutApiManager(dio).checkoutApi(
        new CheckoutSendModel({
          paymentMethod: 'tabby',
          addressId: 12,
          voucherId: 3,
          checkoutUiModel: {
            cart: {},
            paymentMethod: PaymentMethods.tabby,
            tabbyCountryCode: '966',
            tabbyPhoneNumber: '500000000',
          },
        }),
      ),
    method: 'POST',
    path: '/api/checkout',
    body: {
      json: '{"payment_method":"tabby","address_id":12,"voucher_id":3,"country_code":"+966","tabby_phone_number":"500000000"}',
    },
    client: 'A',
  },
  {
    op: 'CheckoutApiManager::getPaymentCardsApi',
    call: () => new CheckoutApiManager(dio).getPaymentCardsApi(new SendPaginationModel(1)),
    method: 'GET',
    path: '/api/getSavedCard',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'CheckoutApiManager::deletePaymentCardApi',
    // The card id is a string and goes into the JSON body of a POST, not into the path.
    call: () =>
      new CheckoutApiManager(dio).deletePaymentCardApi(new DeletePaymentCardSendModel({ cardId: 'card_77' })),
    method: 'POST',
    path: '/api/deleteCard',
    body: { json: '{"card_id":"card_77"}' },
    client: 'A',
  },
  // Addresses, countries and cities
  {
    op: 'AddressesApiManager::getAddressesListApi',
    call: () => new AddressesApiManager(dio).getAddressesListApi(new SendPaginationModel(3)),
    method: 'GET',
    path: '/api/useraddress',
    query: 'page=3',
    client: 'A',
  },
  {
    op: 'AddressesApiManager::addNewAddressApi',
    call: () => {
      // The address is mutable and is filled in field by field after init(). The three names set
      // here end up nested under info, while first_name, last_name and mobile, which are left
      // alone, are expected as "-". The model is created inside the call so that no other test
      // shares it.
      const address = NewAddressUiModel.init();
      address.streetAddress = 'Main St';
      address.city = 'Istanbul';
      address.buildingNumber = '4';
      return new AddressesApiManager(dio).addNewAddressApi(address);
    },
    method: 'POST',
    path: '/api/useraddress',
    body: {
      json: '{"first_name":"-","last_name":"-","mobile":"-","info":{"street_address":"Main St","city":"Istanbul","building_number":"4"}}',
    },
    client: 'A',
  },
  {
    op: 'AddressesApiManager::updateAddressesApi',
    // The id 12 selects the address through the path and must not be repeated in the body. Unlike
    // adding an address, the body has no info object.
    call: () =>
      new AddressesApiManager(dio).updateAddressesApi(
        new UpdateAddressesSendModel({
          addressId: 12,
          firstName: 'Ada',
          lastName: 'Y',
          mobile: '+905551112233',
        }),
      ),
    method: 'PUT',
    path: '/api/useraddress/12',
    body: { json: '{"first_name":"Ada","last_name":"Y","mobile":"+905551112233"}' },
    client: 'A',
  },
  {
    op: 'AddressesApiManager::deleteAddressesApi',
    call: () => new AddressesApiManager(dio).deleteAddressesApi(12),
    method: 'DELETE',
    path: '/api/useraddress/12',
    client: 'A',
  },
  {
    op: 'SharedCountryApiManager::getCountryListApi',
    // Countries and cities are expected without a token even though one is stored, so they can be
    // loaded before signing in.
    call: () => new SharedCountryApiManager(dio).getCountryListApi(),
    method: 'GET',
    path: '/api/countries',
    client: 'U',
  },
  {
    op: 'SharedCountryApiManager::getCityListApi',
    call: () => new SharedCountryApiManager(dio).getCityListApi(90),
    method: 'GET',
    path: '/api/cities/90',
    client: 'U',
  },
  // Orders
  {
    op: 'OrdersApiManager::allOrdersApi',
    call: () => new OrdersApiManager(dio).allOrdersApi(new SendPaginationModel(2)),
    method: 'GET',
    path: '/api/myOrders',
    query: 'page=2',
    client: 'A',
  },
  {
    op: 'OrdersApiManager::getOrderApi',
    call: () => new OrdersApiManager(dio).getOrderApi(55),
    method: 'GET',
    path: '/api/order/55',
    client: 'A',
  },
];

describe('every operation sends its verb, path, query and body', () => {
  // The op text is passed next to the row only so that %s can print it as the test title, and the
  // callback ignores it. The as const keeps each pair a tuple, which gives row its type.
  it.each(rows().map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    const result = await row.call();
    // The view-count request answers nothing; every other operation answers one result (the canned
    // envelope is not every wrapper's answer, so it may be a failure to read it).
    if (row.op.startsWith('ExploreApiManager::updateVideoCountApi')) expect(result).toBeUndefined();
    else expect(result).toHaveProperty('ok', expect.any(Boolean));

    // Exactly one request per operation: a repeated or an additional call fails here, as does one
    // that was refused before sending.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // A row without a query demands an empty query string, so an unexpected parameter fails the
    // test instead of passing unnoticed.
    expect(request.rawQuery).toBe(row.query ?? '');
    // For client U the header must be missing altogether; an empty Bearer value would not pass.
    expect(request.headers.authorization).toBe(row.client === 'A' ? `Bearer ${token}` : undefined);

    // Turns a missing body into the explicit none variant, so that the last branch below also
    // covers rows that never mention a body.
    const body = row.body ?? { none: true };
    if ('json' in body) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.rawBody).toBe(body.json);
    } else if ('form' in body) {
      // The boundary can differ from request to request, so only the start of the header is fixed
      // here and formFields reads the rest.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(formFields(request)).toEqual(body.form);
    } else {
      // Both checks are needed: a request could announce a content type and still send nothing, or
      // the other way round.
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.rawBody).toBe('');
    }
  });

  it('covers thirty-one catalogue and feed operations and thirty-five account, cart, checkout and order ones', () => {
    // The replacement cuts a trailing note in brackets, so "loginApi (password)" and "loginApi
    // (code)" end up as one entry in the set. Seven operations have two rows each, which makes 73
    // rows and 66 distinct operations.
    const operations = new Set(rows().map((row) => row.op.replace(/ \(.*\)$/, '')));
    // Adding or removing an operation in the table means adjusting the matching number here and in
    // the test title. Adding another bracketed case of an existing operation changes neither.
    expect(operations.size).toBe(31 + 35);
  });
});

describe('client chosen by the guest flag', () => {
  it.each([
    { stored: true, client: 'U' },
    { stored: false, client: 'A' },
  ])(
    'without a flag from the caller, a stored guest flag $stored picks $client',
    async ({ stored, client }) => {
      // Overrides the false that beforeEach has just stored. Passing undefined below is what makes
      // the managers turn to this value.
      await prefs.setGuestUser(stored);
      await new VideoCommentsApiManager(dio).getVideoCommentsApi(9, new SendPaginationModel(1), undefined);
      await new ExploreApiManager(dio).getProductsWithVideosApi('/api/home', explore, undefined);
      for (const request of server.requests) {
        expect(request.headers.authorization).toBe(client === 'A' ? `Bearer ${token}` : undefined);
      }
      // The loop above would pass without checking anything if no request had been recorded. This
      // count makes sure both calls reached the server.
      expect(server.requests).toHaveLength(2);
    },
  );

  it('a feed path other than the two feeds is refused before any request', async () => {
    // The cast gets past the parameter's type, which admits only known feed paths, so that the
    // check made at run time is the one exercised. The full URL must not be requested, and the
    // call still resolves to a failure result.
    const result = await new ExploreApiManager(dio).getProductsWithVideosApi(
      'https://elsewhere.example/steal' as '/api/home',
      explore,
      false,
    );
    expect(result).toEqual({ ok: false, error: ErrorApiModel.somethingWentWrong() });
    expect(server.requests).toHaveLength(0);
  });
});

describe('path ids', () => {
  // One value for each way an id can be unusable: a fraction, a negative number, NaN and infinity.
  // The last, 2 ** 60, is a whole number but lies beyond Number.MAX_SAFE_INTEGER, 2 ** 53 - 1,
  // above which neighbouring integers can no longer be told apart.
  it.each([1.5, -1, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    '%s is refused before any request',
    async (id) => {
      // A sample of managers that put an id into the path, covering GET, POST and DELETE. In
      // notifyApi the id arrives inside a model, in the others as a direct argument.
      const calls: Cb[] = [
        () => new LikeProductApiManager(dio).likeProductApi(id),
        () => new ProductsApiManager(dio).getProductApi(id),
        () => new ProductsApiManager(dio).notifyApi(new NotifyMeSendModel({ variantId: id })),
        () => new AddressesApiManager(dio).deleteAddressesApi(id),
        () => new VideoCommentsApiManager(dio).getVideoCommentsApi(id, new SendPaginationModel(1), false),
        () => new OrdersApiManager(dio).getOrderApi(id),
      ];
      for (const call of calls) {
        expect(await call()).toEqual({ ok: false, error: ErrorApiModel.somethingWentWrong() });
      }
      // Kept out of the list because it resolves to undefined, not to a result. The refusal can be
      // seen only through the request count that follows.
      await new ExploreApiManager(dio).updateVideoCountApi(id);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('answers', () => {
  it('an envelope-only answer ends in a success result with its message', async () => {
    // The answer holds no data, just the flag and the message, and that has to be enough for a
    // success. The responder stays set after this test, so the tests after it each assign their
    // own.
    server.responder = () => ({ body: { success: true, message: 'Liked' } });
    const result = await new LikeProductApiManager(dio).likeProductApi(15);
    // Checking ok first narrows the type so that value may be read. On a failure the expression is
    // false, which does not equal 'Liked', so the test still fails as it should.
    expect(result.ok && result.value.message).toBe('Liked');
  });

  it("a refusal ends in a failure result with the server's message", async () => {
    // The error status alone would not tell the user why. The message in the body must survive as
    // the error instead of being replaced by the general one.
    server.responder = () => ({ status: 422, body: { success: false, message: 'Already liked' } });
    await expect(new LikeProductApiManager(dio).likeProductApi(15)).resolves.toEqual({
      ok: false,
      error: ErrorApiModel.serverMessage('Already liked'),
    });
  });

  it('an answer that is not an object never rejects: it ends in "something_went_wrong"', async () => {
    // The status is 200, so only reading the body can reveal the problem. Using resolves also
    // proves that the promise does not reject, which callers rely on when they check ok without a
    // catch.
    server.responder = () => ({ status: 200, body: '<html></html>', contentType: 'text/html' });
    await expect(new LikeProductApiManager(dio).likeProductApi(15)).resolves.toEqual({
      ok: false,
      error: ErrorApiModel.somethingWentWrong(),
    });
  });

  it('a failing view-count request is ignored', async () => {
    // Both the status and the body are bad here, and the promise must still resolve to undefined,
    // so a caller needs no error handling for the view count.
    server.responder = () => ({ status: 500, body: '<html></html>', contentType: 'text/html' });
    await expect(new ExploreApiManager(dio).updateVideoCountApi(3)).resolves.toBeUndefined();
  });
});
