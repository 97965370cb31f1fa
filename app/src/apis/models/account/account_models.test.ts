/*
 * Tests the account and notification models in both directions: JSON answers read into wrappers,
 * and request models written out by toMap. Small builders supply a valid JSON object that a test
 * can override field by field. Single cases check exact values, and the shared
 * describeStrictReading and describeDefaults helpers run from a table of required, mistyped and
 * defaulted fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { metaJson } from '@zelvor/shared/apis/models/testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notText,
} from '@zelvor/shared/apis/models/testing/model_test_kit';
import { NotificationsListSendModel } from '../notification/notifications_list_send_model';
import { NotificationModel, NotificationsWrapper } from '../notification/notifications_wrapper';
import { LoginSendModel } from './login_send_model';
import { LoginWithFacebookSendModelApi } from './login_with_facebook_send_model_api';
import { LoginWithGoogleSendModelApi } from './login_with_google_send_model_api';
import { LoginSuccessfulResponse, LoginWrapper } from './login_wrapper';
import { LogoutWrapper } from './logout_wrapper';
import { PhoneRegistrationSendModel } from './phone_registration_send_model';
import { PhoneRegistrationWrapper } from './phone_registration_wrapper';
import { RequestOtpSendModelApi } from './request_otp_send_model_api';
import { RequestOtpWrapper } from './request_otp_wrapper';
import { TapCustomerIdSendModel } from './tap_customer_id_send_model';
import { UpdateFirebaseTokenSendModel } from './update_firebase_token_send_model';
import { UpdateFirebaseTokenWrapper } from './update_firebase_token_wrapper';
import { UserDataSendModel } from './user_data_send_model';
import { UserDataWrapper } from './user_data_wrapper';
import { VerifyOtpSendModelApi } from './verify_otp_send_model_api';
import { SuccessfulOTPResponse, VerifyOtpWrapper } from './verify_otp_wrapper';

/**
 * The overrides are spread last, so a key in `o` replaces the default; loginJson({ id: 9 }) keeps
 * everything but the id.
 */
const loginJson = (o = {}) => ({
  id: 88,
  name: 'Sara Ali',
  email: 'sara@example.test',
  phone: '+905301234567',
  status: true,
  token: 'tok_3f9a2c',
  is_complete: false,
  restore_id: 'rst-88',
  ...o,
});
/**
 * Reuses the sign-in fields with is_complete turned to true, and `o` can still override that
 * because it is spread after it.
 */
const otpJson = (o = {}) => ({ ...loginJson(), is_complete: true, ...o });
const notificationJson = (o = {}) => ({
  id: 7,
  message: 'Your order has shipped',
  created_at: '2024-05-03 10:15 AM',
  read_at: '2024-05-03 11:00 AM',
  ...o,
});

describe('sign-in answers', () => {
  it('reads a successful sign-in', () => {
    const w = LoginWrapper.fromJson({ success: true, message: 'Welcome', data: loginJson() });
    // Five of the eight JSON fields reach the model; email, phone and status are read by fromJson
    // but not kept.
    expect(w.data).toEqual(new LoginSuccessfulResponse(88, 'Sara Ali', 'tok_3f9a2c', false, 'rst-88'));
    expect([w.success, w.message]).toEqual([true, 'Welcome']);
    // A refused sign-in has no "data", and that must parse to undefined, not throw, so the message
    // can still be shown.
    expect(LoginWrapper.fromJson({ success: false, message: 'Wrong code' }).data).toBeUndefined();
  });

  it('reads a code verification and writes its short form', () => {
    const w = VerifyOtpWrapper.fromJson({ success: true, message: 'Registered', data: otpJson() });
    expect(w.data).toEqual(new SuccessfulOTPResponse(88, 'Sara Ali', 'tok_3f9a2c', 'rst-88'));
    // The short form renames message to details and leaves the data out.
    expect(w.toJson()).toEqual({ success: true, details: 'Registered' });
    expect(VerifyOtpWrapper.fromJson({}).data).toBeUndefined();
  });

  it('writes the code request answer with its own keys', () => {
    const w = RequestOtpWrapper.fromJson({ success: true, message: 'Code sent' });
    // Comparing the serialized text also fixes the key order. The success flag is written as
    // isSuccess here, where the code verification above writes success.
    expect(JSON.stringify(w.toJson())).toBe('{"isSuccess":true,"details":"Code sent"}');
  });

  it('requires "data" and its "isEXist" in the phone check', () => {
    expect(PhoneRegistrationWrapper.fromJson({ success: true, data: { isEXist: true } }).isEXist).toBe(true);
    // The four bad answers are, in order, no "data", "data" without the flag, the flag as text
    // instead of a boolean, and an array where an object is due.
    for (const bad of [{ success: true }, { data: {} }, { data: { isEXist: 'true' } }, { data: [] }]) {
      expect(() => PhoneRegistrationWrapper.fromJson(bad)).toThrow(JsonParseError);
    }
  });
});

// The fields under wrongTypes may be absent but must be text when present. That holds for email
// and phone too, even though the model drops them.
describeStrictReading('LoginSuccessfulResponse', (j) => LoginSuccessfulResponse.fromJson(j), loginJson, {
  required: { id: notInt, status: notBool, token: notText, is_complete: notBool },
  wrongTypes: { name: notText, email: notText, phone: notText, restore_id: notText },
});

// A missing name stays undefined, while a missing restore_id becomes an empty string, so restoreId
// can be typed as a plain string.
describeDefaults('LoginSuccessfulResponse', (j) => LoginSuccessfulResponse.fromJson(j), loginJson, [
  ['name', (m) => m.name, undefined],
  ['restore_id', (m) => m.restoreId, ''],
]);

// Here phone is required, while the sign-in answer treats it as optional.
describeStrictReading('SuccessfulOTPResponse', (j) => SuccessfulOTPResponse.fromJson(j), otpJson, {
  required: { id: notInt, phone: notText, status: notBool, token: notText, is_complete: notBool },
  wrongTypes: { name: notText, email: notText, restore_id: notText },
});

describeDefaults('SuccessfulOTPResponse', (j) => SuccessfulOTPResponse.fromJson(j), otpJson, [
  ['name', (m) => m.name, undefined],
  ['restore_id', (m) => m.restoreId, ''],
]);

describe('sign-in requests', () => {
  it.each([
    [{ email: '+905301234567', password: 'Secret-1' }, '{"email":"+905301234567","password":"Secret-1"}'],
    [{ email: '+905301234567', otp: '4821' }, '{"email":"+905301234567","otp":"4821"}'],
  ])('a sign-in %j sends %s', (fields, body) => {
    expect(JSON.stringify(new LoginSendModel(fields).toMap())).toBe(body);
  });

  // The maps are built while the table is evaluated, before any row runs. In the phone check row,
  // country code '90' and number '5301234567' are joined behind a plus sign into '+905301234567'.
  it.each([
    [new RequestOtpSendModelApi({ mobile: '+905301234567' }).toMap(), { mobile: '+905301234567' }],
    [
      new VerifyOtpSendModelApi({ mobile: '+905301234567', otp: '4821' }).toMap(),
      { mobile: '+905301234567', otp: '4821' },
    ],
    [
      new PhoneRegistrationSendModel({ phoneNumber: '5301234567', countryCode: '90' }).toMap(),
      { mobile: '+905301234567' },
    ],
    [new LoginWithGoogleSendModelApi({ token: 'g-tok' }).toMap(), { token: 'g-tok', provider: 'google' }],
    [new LoginWithFacebookSendModelApi({ token: 'f-tok' }).toMap(), { token: 'f-tok', provider: 'facebook' }],
    [new TapCustomerIdSendModel({ tapCustomerId: 'cus_1' }).toMap(), { tap_customer_id: 'cus_1' }],
    [new UpdateFirebaseTokenSendModel({ deviceToken: 'fcm-1' }).toMap(), { device_token: 'fcm-1' }],
    [
      new UserDataSendModel({
        firstName: 'Sara',
        lastName: 'Ali',
        email: 's@x.test',
        mobile: '+90530',
      }).toMap(),
      { first_name: 'Sara', last_name: 'Ali', email: 's@x.test', mobile: '+90530' },
    ],
    [UserDataSendModel.init().toMap(), { first_name: '', last_name: '', email: '', mobile: '' }],
  ])('body %#: %j', (map, expected) => {
    // toStrictEqual tells a key holding undefined from a missing key, which toEqual would not.
    expect(map).toStrictEqual(expected);
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('envelope-only account answers', () => {
  it.each([
    ['UserDataWrapper', (j: unknown) => UserDataWrapper.fromJson(j)],
    ['LogoutWrapper', (j: unknown) => LogoutWrapper.fromJson(j)],
    ['UpdateFirebaseTokenWrapper', (j: unknown) => UpdateFirebaseTokenWrapper.fromJson(j)],
    ['RequestOtpWrapper', (j: unknown) => RequestOtpWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    // The second parse leaves out success, so an envelope without it must still be readable.
    expect([parse({ success: false, message: 'No' }).success, parse({ message: 'No' }).message]).toEqual([
      false,
      'No',
    ]);
    // Zero is not accepted as a boolean, an array is not accepted as a message, and a bare string
    // is not accepted as an envelope.
    for (const bad of [{ success: 0 }, { message: ['x'] }, 'ok'])
      expect(() => parse(bad)).toThrow(JsonParseError);
  });
});

describe('notifications', () => {
  it('reads a page of notifications', () => {
    const w = NotificationsWrapper.fromJson({
      success: true,
      data: [notificationJson(), notificationJson({ id: 8, read_at: null })],
      meta: metaJson({ current_page: 2 }),
    });
    // The second entry has a JSON null for read_at, which the model must turn into undefined.
    expect(w.data).toEqual([
      new NotificationModel('Your order has shipped', '2024-05-03 10:15 AM', '2024-05-03 11:00 AM'),
      new NotificationModel('Your order has shipped', '2024-05-03 10:15 AM', undefined),
    ]);
    expect(w.meta.currentPage).toBe(2);
  });

  it('leaves the list undefined and the meta empty when absent', () => {
    const w = NotificationsWrapper.fromJson({ success: true });
    expect(w.data).toBeUndefined();
    // An absent meta becomes an empty model, so a caller can read w.meta.currentPage without a
    // check, but the list itself needs one.
    expect(w.meta).toEqual(MetaModel.getEmptyOne());
  });

  it('fails the whole page on a notification without its id', () => {
    // Destructuring takes the id out and leaves the remaining fields in withoutId.
    const { id: _id, ...withoutId } = notificationJson();
    // The first entry is valid and the second is not; the error must reach the caller instead of a
    // list with one notification.
    expect(() => NotificationsWrapper.fromJson({ data: [notificationJson(), withoutId] })).toThrow(
      JsonParseError,
    );
  });

  // The row with isRead 0 matters because 0 is falsy: a truthiness test in toMap would drop it and
  // send an unfiltered query.
  it.each([
    [{ isRead: 1 }, { is_read: 1 }],
    [{ isRead: 0 }, { is_read: 0 }],
    [{}, {}],
    [
      { isRead: 0, page: 2 },
      { page: 2, is_read: 0 },
    ],
  ])('the filter %j sends the query %j', (fields, query) => {
    expect(new NotificationsListSendModel(fields).toMap()).toStrictEqual(query);
  });
});

// The id is required in the JSON although the model's constructor takes only the message and the
// two times.
describeStrictReading('NotificationModel', (j) => NotificationModel.fromJson(j), notificationJson, {
  required: { id: notInt, message: notText, created_at: notText },
  wrongTypes: { read_at: notText },
});
