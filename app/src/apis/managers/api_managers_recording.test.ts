// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OnFailure } from '@zelvor/shared/apis/_base/api_call';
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

const token = 'test-token';

let server: RecordingServer;
let dio: DioApiManager;
let prefs: SharedPreferencesManager;

beforeAll(async () => {
  server = await RecordingServer.start();
  prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  dio = new DioApiManager(server.baseUrl, () => undefined, prefs);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  await prefs.setAccessToken(token);
  await prefs.setGuestUser(false);
});

type Cb = (onSuccess: (w: unknown) => void, onFailure: OnFailure) => Promise<void>;

type Body = { none: true } | { json: string } | { form: [string, string][] };

interface Row {
  op: string;
  call: Cb;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: string;
  body?: Body;
  /** A, U, or the client a guest flag picked. */
  client: 'A' | 'U';
}

/** The fields of a multipart body, in order. */
function formFields(request: RecordedRequest): [string, string][] {
  const contentType = request.headers['content-type'] ?? '';
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (boundary === undefined) return [];
  return request.rawBody
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

const explore = new ExploreSendPaginationModel({
  page: 2,
  videoId: 7,
  perPage: 10,
  withSuggestions: true,
  filter: new AppProductsSendModel({ page: 2, perPage: 10, subcategoryIds: [11, 12], priceFrom: 5 }).toMap(),
});

const rows = (): Row[] => [
  // Explore feed and home page
  {
    op: 'ExploreApiManager::getProductsWithVideosApi (feed, signed in)',
    call: (s, f) => new ExploreApiManager(dio).getProductsWithVideosApi('/api/home', explore, false, s, f),
    method: 'GET',
    path: '/api/home',
    query:
      'page=2&per_page=10&with_suggestions=true&video_id=7&category_id[]=11&category_id[]=12&pricefrom=5',
    client: 'A',
  },
  {
    op: 'ExploreApiManager::getProductsWithVideosApi (following, guest)',
    call: (s, f) =>
      new ExploreApiManager(dio).getProductsWithVideosApi('/api/following', explore, true, s, f),
    method: 'GET',
    path: '/api/following',
    query:
      'page=2&per_page=10&with_suggestions=true&video_id=7&category_id[]=11&category_id[]=12&pricefrom=5',
    client: 'U',
  },
  {
    op: 'ExploreApiManager::updateVideoCountApi',
    call: () => new ExploreApiManager(dio).updateVideoCountApi(31),
    method: 'POST',
    path: '/api/update-video-view-count/31',
    client: 'A',
  },
  {
    op: 'HomePageApiManager::getHomePageApi',
    call: (s, f) => new HomePageApiManager(dio).getHomePageApi(s, f),
    method: 'GET',
    path: '/api/deals',
    client: 'A',
  },
  // Products, categories, search and promotions
  {
    op: 'ProductsApiManager::getProductApi',
    call: (s, f) => new ProductsApiManager(dio).getProductApi(15, s, f),
    method: 'GET',
    path: '/api/product/details/15',
    client: 'A',
  },
  {
    op: 'ProductsApiManager::notifyApi',
    call: (s, f) => new ProductsApiManager(dio).notifyApi(new NotifyMeSendModel({ variantId: 44 }), s, f),
    method: 'POST',
    path: '/api/notify/44',
    client: 'A',
  },
  {
    op: 'ProductsApiManager::getProductsApi',
    call: (s, f) =>
      new ProductsApiManager(dio).getProductsApi(
        new AppProductsSendModel({ page: 1, perPage: 10, keyword: 'red shoes', brandIds: [3] }),
        s,
        f,
      ),
    method: 'GET',
    path: '/api/products/list',
    query: 'page=1&per_page=10&brand_id[]=3&keyword=red%20shoes',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getBrandByCategoryApi',
    call: (s, f) =>
      new ProductsApiManager(dio).getBrandByCategoryApi(
        new BrandsSendApiModel({ categoryIds: [11, 12] }),
        s,
        f,
      ),
    method: 'GET',
    path: '/api/brandbycategory',
    query: 'category_id[]=11&category_id[]=12',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getBrandByCategoryApi (no ids)',
    call: (s, f) => new ProductsApiManager(dio).getBrandByCategoryApi(new BrandsSendApiModel(), s, f),
    method: 'GET',
    path: '/api/brandbycategory',
    client: 'U',
  },
  {
    op: 'ProductsApiManager::getProductsAssetsApi',
    call: (s, f) => new ProductsApiManager(dio).getProductsAssetsApi(s, f),
    method: 'GET',
    path: '/api/product/assets',
    client: 'U',
  },
  {
    op: 'CategoriesApiManager::getCategoriesListApi',
    call: (s, f) =>
      new CategoriesApiManager(dio).getCategoriesListApi(
        new SendCategoriesPaginationModel({ page: 1, all: true, perPage: 20 }),
        s,
        f,
      ),
    method: 'GET',
    path: '/api/categories/list',
    query: 'page=1&all=true&per_page=20',
    client: 'A',
  },
  {
    op: 'CategoriesApiManager::getSubCategoriesListApi',
    call: (s, f) => new CategoriesApiManager(dio).getSubCategoriesListApi(8, s, f),
    method: 'GET',
    path: '/api/category/8',
    client: 'A',
  },
  {
    op: 'SearchLandingPageApiManager::getSearchLandingPageApi',
    call: (s, f) => new SearchLandingPageApiManager(dio).getSearchLandingPageApi(s, f),
    method: 'GET',
    path: '/api/landing',
    client: 'A',
  },
  {
    op: 'PromosApiManager::getPromosApi',
    call: (s, f) => new PromosApiManager(dio).getPromosApi(new SendPaginationModel(3, 5), s, f),
    method: 'GET',
    path: '/api/deals-promotions',
    query: 'page=3&per_page=5',
    client: 'A',
  },
  {
    op: 'PromosApiManager::getPromosDetailsApi',
    call: (s, f) => new PromosApiManager(dio).getPromosDetailsApi(4, s, f),
    method: 'GET',
    path: '/api/voucher/4',
    client: 'A',
  },
  {
    op: 'VendorBrandsApiManager::getFeatureBrandsApi',
    call: (s, f) => new VendorBrandsApiManager(dio).getFeatureBrandsApi(new SendPaginationModel(2), s, f),
    method: 'GET',
    path: '/api/feature-brands',
    query: 'page=2',
    client: 'U',
  },
  {
    op: 'SellersApiManager::getAllFollowingSellersApi',
    call: (s, f) => new SellersApiManager(dio).getAllFollowingSellersApi(new SendPaginationModel(1), s, f),
    method: 'GET',
    path: '/api/buyer/followers',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'SellersApiManager::getSellerProfileApi',
    call: (s, f) => new SellersApiManager(dio).getSellerProfileApi(21, s, f),
    method: 'GET',
    path: '/api/vendor/page/21',
    client: 'A',
  },
  // Likes, bookmarks and follows
  {
    op: 'LikeProductApiManager::likeProductApi',
    call: (s, f) => new LikeProductApiManager(dio).likeProductApi(15, s, f),
    method: 'POST',
    path: '/api/like/15',
    client: 'A',
  },
  {
    op: 'LikeProductApiManager::unlikeProductApi',
    call: (s, f) => new LikeProductApiManager(dio).unlikeProductApi(15, s, f),
    method: 'POST',
    path: '/api/dislike/15',
    client: 'A',
  },
  {
    op: 'LikeProductApiManager::getLikedProductsApi',
    call: (s, f) => new LikeProductApiManager(dio).getLikedProductsApi(new SendPaginationModel(2), s, f),
    method: 'GET',
    path: '/api/buyer/likes',
    query: 'page=2',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::addBookmarkApi',
    call: (s, f) => new BookmarksApiManager(dio).addBookmarkApi(16, s, f),
    method: 'POST',
    path: '/api/addbookmark/16',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::deleteBookmarkApi',
    call: (s, f) => new BookmarksApiManager(dio).deleteBookmarkApi(16, s, f),
    method: 'POST',
    path: '/api/deletebookmark/16',
    client: 'A',
  },
  {
    op: 'BookmarksApiManager::getBookmarksApi',
    call: (s, f) => new BookmarksApiManager(dio).getBookmarksApi(new SendPaginationModel(1), s, f),
    method: 'GET',
    path: '/api/bookmarks',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'FollowVendorApiManager::followVendorApi',
    call: (s, f) => new FollowVendorApiManager(dio).followVendorApi(5, s, f),
    method: 'POST',
    path: '/api/follow/5',
    client: 'A',
  },
  {
    op: 'FollowVendorApiManager::unFollowVendorApi',
    call: (s, f) => new FollowVendorApiManager(dio).unFollowVendorApi(5, s, f),
    method: 'POST',
    path: '/api/unfollow/5',
    client: 'A',
  },
  // Video comments
  {
    op: 'VideoCommentsApiManager::getVideoCommentsApi (guest)',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).getVideoCommentsApi(9, new SendPaginationModel(2), true, s, f),
    method: 'GET',
    path: '/api/videocomments/9',
    query: 'page=2',
    client: 'U',
  },
  {
    op: 'VideoCommentsApiManager::getVideoCommentsApi (signed in)',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).getVideoCommentsApi(9, new SendPaginationModel(1), false, s, f),
    method: 'GET',
    path: '/api/videocomments/9',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addNewVideoCommentApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).addNewVideoCommentApi(
        new NewVideoCommentSendModel({ videoId: 9, comment: 'Nice "fit" ✓' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/buyer/video/add-comment',
    body: { json: '{"video_id":9,"comment":"Nice \\"fit\\" ✓"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addNewVideoCommentApi (empty text)',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).addNewVideoCommentApi(NewVideoCommentSendModel.init(9), s, f),
    method: 'POST',
    path: '/api/buyer/video/add-comment',
    body: { json: '{"video_id":9}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::addReplyApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).addReplyApi(
        new AddReplySendModel({ parentCommentId: 70, comment: 'yes' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/replay',
    body: { json: '{"parent_comment_id":70,"comment":"yes"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::deleteVideoCommentApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).deleteVideoCommentApi(
        new DeleteVideoCommentSendModel({ commentId: 71 }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/delete/71',
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::loveVideoCommentApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).loveVideoCommentApi(
        new LoveCommentSendModel({ commentId: 72, status: true }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/buyer/videocomment/like',
    body: { json: '{"comment_id":72,"status":true}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::reportVideoCommentApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).reportVideoCommentApi(
        new ReportVideoCommentSendModel({ commentId: 73, reason: 'spam' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/videocomment/report',
    body: { json: '{"comment_id":73,"reason":"spam"}' },
    client: 'A',
  },
  {
    op: 'VideoCommentsApiManager::removeVideoCommentReportApi',
    call: (s, f) =>
      new VideoCommentsApiManager(dio).removeVideoCommentReportApi(
        new DeleteVideoCommentReportSendModel({ commentId: 73 }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/deletereportcomment',
    body: { json: '{"comment_id":73}' },
    client: 'A',
  },
  // Sign-in and registration
  {
    op: 'AuthApiManager::requestOTPApi',
    call: (s, f) =>
      new AuthApiManager(dio).requestOTPApi(new RequestOtpSendModelApi({ mobile: '+905551112233' }), s, f),
    method: 'POST',
    path: '/api/user/checkMobile',
    body: { json: '{"mobile":"+905551112233"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::registerWithPhoneApi',
    call: (s, f) =>
      new AuthApiManager(dio).registerWithPhoneApi(
        new PhoneRegistrationSendModel({ phoneNumber: '5551112233', countryCode: '90' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/user/checkMobile',
    body: { json: '{"mobile":"+905551112233"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginApi (password)',
    call: (s, f) =>
      new AuthApiManager(dio).loginApi(
        new LoginSendModel({ email: '+905551112233', password: 'p@ss w0rd' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/user/login',
    body: { json: '{"email":"+905551112233","password":"p@ss w0rd"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginApi (code)',
    call: (s, f) =>
      new AuthApiManager(dio).loginApi(new LoginSendModel({ email: '+905551112233', otp: '1234' }), s, f),
    method: 'POST',
    path: '/api/user/login',
    body: { json: '{"email":"+905551112233","otp":"1234"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::verifyOTPApi',
    call: (s, f) =>
      new AuthApiManager(dio).verifyOTPApi(
        new VerifyOtpSendModelApi({ mobile: '+905551112233', otp: '4321' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/user/register',
    body: { json: '{"mobile":"+905551112233","otp":"4321"}' },
    client: 'U',
  },
  {
    op: 'AuthApiManager::loginWithGoogleApi',
    call: (s, f) =>
      new AuthApiManager(dio).loginWithGoogleApi(new LoginWithGoogleSendModelApi({ token: 'g-tok' }), s, f),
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
    call: (s, f) =>
      new AuthApiManager(dio).loginWithFacebookApi(
        new LoginWithFacebookSendModelApi({ token: 'f-tok' }),
        s,
        f,
      ),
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
    call: (s, f) =>
      new AuthApiManager(dio).saveUserDataApi(
        new UserDataSendModel({
          firstName: 'Ada',
          lastName: 'Yıldız',
          email: 'ada@example.com',
          mobile: '+905551112233',
        }),
        s,
        f,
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
    call: (s, f) => new ProfileApiManager(dio).getProfileApi(s, f),
    method: 'GET',
    path: '/api/profile',
    client: 'A',
  },
  {
    op: 'ProfileApiManager::updateProfileApi',
    call: (s, f) =>
      new ProfileApiManager(dio).updateProfileApi(
        new UpdateProfileSendModel({
          firstName: 'Ada',
          lastName: 'Y',
          gender: 'Female',
          birthdate: '03/09/1990',
          email: 'ada@example.com',
          mobile: '+905551112233',
        }),
        s,
        f,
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
    call: (s, f) =>
      new ProfileApiManager(dio).updateTapCustomerId(
        new TapCustomerIdSendModel({ tapCustomerId: 'cus_1' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/profile/update',
    body: { json: '{"tap_customer_id":"cus_1"}' },
    client: 'A',
  },
  {
    op: 'ProfileApiManager::updateRestoreIdApi',
    call: (s, f) => new ProfileApiManager(dio).updateRestoreIdApi('rest-9', s, f),
    method: 'POST',
    path: '/api/profile/update',
    body: { json: '{"restore_id":"rest-9"}' },
    client: 'A',
  },
  {
    op: 'ProfileApiManager::logoutApi',
    call: (s, f) => new ProfileApiManager(dio).logoutApi(s, f),
    method: 'POST',
    path: '/api/buyer/logout',
    client: 'A',
  },
  {
    op: 'FirebaseTokenApiManager::updateFirebaseTokenApi',
    call: (s, f) =>
      new FirebaseTokenApiManager(dio).updateFirebaseTokenApi(
        new UpdateFirebaseTokenSendModel({ deviceToken: 'fcm:abc' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/buyer/updateDeviceToken',
    body: { form: [['device_token', 'fcm:abc']] },
    client: 'A',
  },
  {
    op: 'NotificationsApiManager::getNotificationsApi (unread)',
    call: (s, f) =>
      new NotificationsApiManager(dio).getNotificationsApi(
        new NotificationsListSendModel({ isRead: 0 }),
        s,
        f,
      ),
    method: 'GET',
    path: '/api/user/notification',
    query: 'is_read=0',
    client: 'A',
  },
  {
    op: 'NotificationsApiManager::getNotificationsApi (all)',
    call: (s, f) =>
      new NotificationsApiManager(dio).getNotificationsApi(new NotificationsListSendModel(), s, f),
    method: 'GET',
    path: '/api/user/notification',
    client: 'A',
  },
  {
    op: 'PagesApiManager::getAboutAppApi',
    call: (s, f) => new PagesApiManager(dio).getAboutAppApi(s, f),
    method: 'GET',
    path: '/api/page/about',
    client: 'A',
  },
  {
    op: 'ChangePasswordApiManager::changePasswordApi',
    call: (s, f) =>
      new ChangePasswordApiManager(dio).changePasswordApi(
        new ChangePasswordSendModel({
          currentPassword: 'old',
          password: 'new1',
          passwordConfirmation: 'new1',
        }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/password/update',
    body: { json: '{"current_password":"old","password":"new1","password_confirmation":"new1"}' },
    client: 'A',
  },
  {
    op: 'DeleteAccountApiManager::deleteAccountApi',
    call: (s, f) =>
      new DeleteAccountApiManager(dio).deleteAccountApi(
        new DeleteAccountSendModel({ reason: 'Too many emails' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/deleteaccount',
    body: { form: [['reason', 'Too many emails']] },
    client: 'A',
  },
  {
    op: 'AppSettingsApiManagerApiManager::changeAppSettingsApiManagerApi',
    call: (s, f) =>
      new AppSettingsApiManagerApiManager(dio).changeAppSettingsApiManagerApi(
        new ChangeAppSettingsApiManagerSendModel({ allowNotification: true, status: false }),
        s,
        f,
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
    call: (s, f) => new CartApiManager(dio).getCartApi(true, s, f),
    method: 'GET',
    path: '/api/cart/show',
    query: 'flush=1',
    client: 'A',
  },
  {
    op: 'CartApiManager::getCartApi',
    call: (s, f) => new CartApiManager(dio).getCartApi(false, s, f),
    method: 'GET',
    path: '/api/cart/show',
    client: 'A',
  },
  {
    op: 'CartApiManager::addCartItemApi',
    call: (s, f) =>
      new CartApiManager(dio).addCartItemApi(
        new AddCartItemSendModel({ item: 301, price: 149.5, quantity: 2, variant: variantFixture() }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/cart/add',
    body: { json: '{"item":301,"quantity":2,"price":149.5}' },
    client: 'A',
  },
  {
    op: 'CartApiManager::updateCartItemApi',
    call: (s, f) =>
      new CartApiManager(dio).updateCartItemApi(
        new UpdateCartItemSendModel({
          cartItemId: 900,
          item: 301,
          price: 149.5,
          quantity: 3,
          cartItem: cartItemFixture(),
        }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/cart/update/900',
    body: { json: '{"item":301,"quantity":3,"price":149.5}' },
    client: 'A',
  },
  {
    op: 'CartApiManager::deleteCartItemApi',
    call: (s, f) =>
      new CartApiManager(dio).deleteCartItemApi(
        new DeleteCartItemSendModel({ cartItemId: 900, cartItem: cartItemFixture() }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/cart/deleteitem/900',
    client: 'A',
  },
  {
    op: 'CartApiManager::deleteAllCartItemsApi',
    call: (s, f) => new CartApiManager(dio).deleteAllCartItemsApi(s, f),
    method: 'POST',
    path: '/api/cart/flush',
    client: 'A',
  },
  {
    op: 'CartApiManager::checkVoucherApi',
    call: (s, f) =>
      new CartApiManager(dio).checkVoucherApi(new CheckVoucherSendModel({ code: 'SUMMER10' }), s, f),
    method: 'POST',
    path: '/api/checkVoucherAvailability',
    body: { json: '{"code":"SUMMER10"}' },
    client: 'A',
  },
  // Checkout and saved cards
  {
    op: 'CheckoutApiManager::checkoutApi',
    call: (s, f) =>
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
        s,
        f,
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
    call: (s, f) => new CheckoutApiManager(dio).getPaymentCardsApi(new SendPaginationModel(1), s, f),
    method: 'GET',
    path: '/api/getSavedCard',
    query: 'page=1',
    client: 'A',
  },
  {
    op: 'CheckoutApiManager::deletePaymentCardApi',
    call: (s, f) =>
      new CheckoutApiManager(dio).deletePaymentCardApi(
        new DeletePaymentCardSendModel({ cardId: 'card_77' }),
        s,
        f,
      ),
    method: 'POST',
    path: '/api/deleteCard',
    body: { json: '{"card_id":"card_77"}' },
    client: 'A',
  },
  // Addresses, countries and cities
  {
    op: 'AddressesApiManager::getAddressesListApi',
    call: (s, f) => new AddressesApiManager(dio).getAddressesListApi(new SendPaginationModel(3), s, f),
    method: 'GET',
    path: '/api/useraddress',
    query: 'page=3',
    client: 'A',
  },
  {
    op: 'AddressesApiManager::addNewAddressApi',
    call: (s, f) => {
      const address = NewAddressUiModel.init();
      address.streetAddress = 'Main St';
      address.city = 'Istanbul';
      address.buildingNumber = '4';
      return new AddressesApiManager(dio).addNewAddressApi(address, s, f);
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
    call: (s, f) =>
      new AddressesApiManager(dio).updateAddressesApi(
        new UpdateAddressesSendModel({
          addressId: 12,
          firstName: 'Ada',
          lastName: 'Y',
          mobile: '+905551112233',
        }),
        s,
        f,
      ),
    method: 'PUT',
    path: '/api/useraddress/12',
    body: { json: '{"first_name":"Ada","last_name":"Y","mobile":"+905551112233"}' },
    client: 'A',
  },
  {
    op: 'AddressesApiManager::deleteAddressesApi',
    call: (s, f) => new AddressesApiManager(dio).deleteAddressesApi(12, s, f),
    method: 'DELETE',
    path: '/api/useraddress/12',
    client: 'A',
  },
  {
    op: 'SharedCountryApiManager::getCountryListApi',
    call: (s, f) => new SharedCountryApiManager(dio).getCountryListApi(s, f),
    method: 'GET',
    path: '/api/countries',
    client: 'U',
  },
  {
    op: 'SharedCountryApiManager::getCityListApi',
    call: (s, f) => new SharedCountryApiManager(dio).getCityListApi(90, s, f),
    method: 'GET',
    path: '/api/cities/90',
    client: 'U',
  },
  // Orders
  {
    op: 'OrdersApiManager::allOrdersApi',
    call: (s, f) => new OrdersApiManager(dio).allOrdersApi(new SendPaginationModel(2), s, f),
    method: 'GET',
    path: '/api/myOrders',
    query: 'page=2',
    client: 'A',
  },
  {
    op: 'OrdersApiManager::getOrderApi',
    call: (s, f) => new OrdersApiManager(dio).getOrderApi(55, s, f),
    method: 'GET',
    path: '/api/order/55',
    client: 'A',
  },
];

describe('every operation sends its verb, path, query and body', () => {
  it.each(rows().map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    let callbacks = 0;
    await row.call(
      () => void (callbacks += 1),
      () => void (callbacks += 1),
    );
    // The view-count request takes no callbacks; every other operation answers exactly once.
    expect(callbacks).toBe(row.op.startsWith('ExploreApiManager::updateVideoCountApi') ? 0 : 1);

    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(request.rawQuery).toBe(row.query ?? '');
    expect(request.headers.authorization).toBe(row.client === 'A' ? `Bearer ${token}` : undefined);

    const body = row.body ?? { none: true };
    if ('json' in body) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.rawBody).toBe(body.json);
    } else if ('form' in body) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(formFields(request)).toEqual(body.form);
    } else {
      expect(request.headers['content-type']).toBeUndefined();
      expect(request.rawBody).toBe('');
    }
  });

  it('covers thirty-one catalogue and feed operations and thirty-five account, cart, checkout and order ones', () => {
    const operations = new Set(rows().map((row) => row.op.replace(/ \(.*\)$/, '')));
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
      await prefs.setGuestUser(stored);
      await new VideoCommentsApiManager(dio).getVideoCommentsApi(
        9,
        new SendPaginationModel(1),
        undefined,
        () => {},
        () => {},
      );
      await new ExploreApiManager(dio).getProductsWithVideosApi(
        '/api/home',
        explore,
        undefined,
        () => {},
        () => {},
      );
      for (const request of server.requests) {
        expect(request.headers.authorization).toBe(client === 'A' ? `Bearer ${token}` : undefined);
      }
      expect(server.requests).toHaveLength(2);
    },
  );

  it('a feed path other than the two feeds is refused before any request', async () => {
    const failures: ErrorApiModel[] = [];
    await new ExploreApiManager(dio).getProductsWithVideosApi(
      'https://elsewhere.example/steal' as '/api/home',
      explore,
      false,
      () => {},
      (e) => failures.push(e),
    );
    expect(failures).toEqual([ErrorApiModel.somethingWentWrong()]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('path ids', () => {
  it.each([1.5, -1, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    '%s is refused before any request',
    async (id) => {
      const calls: Cb[] = [
        (s, f) => new LikeProductApiManager(dio).likeProductApi(id, s, f),
        (s, f) => new ProductsApiManager(dio).getProductApi(id, s, f),
        (s, f) => new ProductsApiManager(dio).notifyApi(new NotifyMeSendModel({ variantId: id }), s, f),
        (s, f) => new AddressesApiManager(dio).deleteAddressesApi(id, s, f),
        (s, f) =>
          new VideoCommentsApiManager(dio).getVideoCommentsApi(id, new SendPaginationModel(1), false, s, f),
        (s, f) => new OrdersApiManager(dio).getOrderApi(id, s, f),
      ];
      for (const call of calls) {
        const outcomes: unknown[] = [];
        await call(
          (w) => outcomes.push(w),
          (e) => outcomes.push(e),
        );
        expect(outcomes).toEqual([ErrorApiModel.somethingWentWrong()]);
      }
      await new ExploreApiManager(dio).updateVideoCountApi(id);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('answers and callbacks', () => {
  it('an envelope-only answer reaches onSuccess with its message', async () => {
    server.responder = () => ({ body: { success: true, message: 'Liked' } });
    const messages: (string | undefined)[] = [];
    await new LikeProductApiManager(dio).likeProductApi(
      15,
      (w) => messages.push(w.message),
      () => {},
    );
    expect(messages).toEqual(['Liked']);
  });

  it('an error thrown by onSuccess ends in one "something_went_wrong" after it ran', async () => {
    const seen: string[] = [];
    await new LikeProductApiManager(dio).likeProductApi(
      15,
      () => {
        seen.push('success');
        throw new Error('view gone');
      },
      (e) => seen.push(e.message),
    );
    expect(seen).toEqual(['success', 'something_went_wrong']);
  });

  it('an error thrown by onFailure never reaches the caller', async () => {
    server.responder = () => ({ status: 500, body: {} });
    await expect(
      new LikeProductApiManager(dio).likeProductApi(
        15,
        () => {},
        () => {
          throw new Error('view gone');
        },
      ),
    ).resolves.toBeUndefined();
  });

  it('the operation resolves only after its callback has run', async () => {
    let ran = false;
    const done = new LikeProductApiManager(dio).likeProductApi(
      15,
      () => void (ran = true),
      () => void (ran = true),
    );
    expect(ran).toBe(false);
    await done;
    expect(ran).toBe(true);
  });

  it('a failing view-count request is ignored', async () => {
    server.responder = () => ({ status: 500, body: '<html></html>', contentType: 'text/html' });
    await expect(new ExploreApiManager(dio).updateVideoCountApi(3)).resolves.toBeUndefined();
  });
});
