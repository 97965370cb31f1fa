/*
 * Pins how account data crosses the wire in both directions. Answers are read from fixture JSON
 * into response records, and a profile goes one step further into `ProfileUiModel`, where its date
 * and gender are parsed. Requests run the other way: form values go into a send model, and its
 * `toMap` is compared with the expected body. The shared kit's `describeStrictReading` and
 * `describeDefaults` take tables of keys, so a field added to a reader needs its row there too.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';
import { GenderItems } from '../../../utils/enums/app_enums';
import { PageData, PageWrapper } from '../page/page_wrapper';
import { profileJson } from '../testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notNum,
  notText,
} from '../testing/model_test_kit';
import { ChangeAppSettingsApiManagerSendModel } from './change_app_settings_api_manager_send_model';
import { ChangeAppSettingsApiManagerWrapper } from './change_app_settings_api_manager_wrapper';
import { ChangePasswordSendModel } from './change_password_send_model';
import { ChangePasswordWrapper } from './change_password_wrapper';
import { DeleteAccountSendModel } from './delete_account_send_model';
import { DeleteAccountWrapper } from './delete_account_wrapper';
import { ProfileApiWrapper, ProfileSuccessfulResponse } from './profile_api_wrapper';
import { ProfileUiModel } from './profile_ui_model';
import { UpdateProfileSendModel } from './update_profile_send_model';
import { UpdateProfileSuccessfullyWrapper } from './update_profile_successfully_wrapper';

/**
 * Goes through the real reader, so the UI model tests below depend on `fromJson` as well; `o`
 * holds the keys that differ from the fixture.
 */
const profile = (o = {}) => ProfileSuccessfulResponse.fromJson(profileJson(o));

describe('profile answer', () => {
  it('reads every field of a profile', () => {
    const p = profile();
    // The arguments are positional, so the three counters hold different numbers (12, 5, 3) and a
    // swap between them shows.
    expect(p).toEqual(
      new ProfileSuccessfulResponse(
        88,
        'https://cdn.zelvor.test/users/88.jpg',
        'Sara Ali',
        true,
        'sara@example.test',
        '+905301234567',
        true,
        'Besiktas',
        true,
        'Sara',
        'Ali',
        'Female',
        '03/14/1994',
        'cus_TS0001',
        'rst-88',
        12,
        5,
        3,
      ),
    );
  });

  // The fraction is cut, not rounded: rounding would turn 12.7 into 13 and 0.9 into 1.
  it('keeps the whole part of real counters', () => {
    const p = profile({ like_count: 12.7, bookmark_count: 3.2, follow_count: 0.9 });
    expect([p.likeCount, p.bookmarkCount, p.followCount]).toEqual([12, 3, 0]);
  });

  it('wraps the profile, which may be absent, but not null in a success', () => {
    const w = ProfileApiWrapper.fromJson({ success: true, message: 'Profile', data: profileJson() });
    expect([w.data?.id, w.success, w.message]).toEqual([88, true, 'Profile']);
    // Whether a missing profile is accepted depends on the envelope: an absent "data" is fine even
    // in a success, a null one only when "success" is false. A profile that is present is read
    // strictly, so its `status` of 1 fails the whole answer.
    expect(ProfileApiWrapper.fromJson({ success: true }).data).toBeUndefined();
    expect(() => ProfileApiWrapper.fromJson({ success: true, data: null })).toThrow(JsonParseError);
    expect(ProfileApiWrapper.fromJson({ success: false, data: null }).data).toBeUndefined();
    expect(() => ProfileApiWrapper.fromJson({ data: profileJson({ status: 1 }) })).toThrow(JsonParseError);
  });
});

// The keys under `required` have no default, while those under `wrongTypes` are the same sixteen
// the defaults table below lists. The counters use `notNum` where `id` uses `notInt`, because a
// real counter is accepted and cut to its whole part.
describeStrictReading(
  'ProfileSuccessfulResponse',
  (j) => ProfileSuccessfulResponse.fromJson(j),
  profileJson,
  {
    required: { id: notInt, status: notBool, is_complete: notBool },
    wrongTypes: {
      first_name: notText,
      last_name: notText,
      gender: notText,
      birthdate: notText,
      image: notText,
      name: notText,
      allow_notifcation: notBool,
      email: notText,
      phone: notText,
      district: notText,
      is_confirmed: notBool,
      tap_customer_id: notText,
      restore_id: notText,
      like_count: notNum,
      bookmark_count: notNum,
      follow_count: notNum,
    },
  },
);

// Two sorts of default exist side by side: `name`, `email`, `phone`, `district` and `restore_id`
// become an empty text, while `first_name`, `last_name`, `gender`, `birthdate`, `image` and
// `tap_customer_id` stay undefined, so callers must handle both.
describeDefaults('ProfileSuccessfulResponse', (j) => ProfileSuccessfulResponse.fromJson(j), profileJson, [
  ['first_name', (p) => p.firstName, undefined],
  ['last_name', (p) => p.lastName, undefined],
  ['gender', (p) => p.gender, undefined],
  ['birthdate', (p) => p.birthdate, undefined],
  ['image', (p) => p.image, undefined],
  ['name', (p) => p.name, ''],
  ['allow_notifcation', (p) => p.allowNotification, false],
  ['email', (p) => p.email, ''],
  ['phone', (p) => p.phone, ''],
  ['district', (p) => p.district, ''],
  ['is_confirmed', (p) => p.isConfirmed, false],
  ['tap_customer_id', (p) => p.tapCustomerId, undefined],
  ['restore_id', (p) => p.restoreId, ''],
  ['like_count', (p) => p.likeCount, 0],
  ['bookmark_count', (p) => p.bookmarkCount, 0],
  ['follow_count', (p) => p.followCount, 0],
]);

describe('ProfileUiModel', () => {
  it('is built from a server profile with its date and gender parsed', () => {
    const ui = ProfileUiModel.fromProfileSuccessfulResponse(profile());
    // The wire date is month first and `Date` counts months from 0, so "03/14/1994" is month 2,
    // day 14, in local time.
    expect(ui.dateOfBirth).toEqual(new Date(1994, 2, 14));
    expect(ui.genderItem).toBe(GenderItems.female);
    expect([ui.id, ui.name, ui.phone, ui.tapCustomerId, ui.restoreId]).toEqual([
      88,
      'Sara Ali',
      '+905301234567',
      'cus_TS0001',
      'rst-88',
    ]);
    expect([ui.likesNumber, ui.savedNumber, ui.followingNumber]).toEqual([12, 5, 3]);
  });

  // Both values are valid texts, so the response reader lets them through; it is the UI model that
  // turns a year-first date and an unknown gender into undefined instead of throwing.
  it('keeps no date or gender it cannot read', () => {
    const ui = ProfileUiModel.fromProfileSuccessfulResponse(
      profile({ birthdate: '1994-03-14', gender: 'other' }),
    );
    expect([ui.dateOfBirth, ui.genderItem]).toEqual([undefined, undefined]);
  });

  it('compares by value over all its fields', () => {
    const a = ProfileUiModel.fromProfileSuccessfulResponse(profile());
    // Each side holds its own `Date` object, so the birth date has to be compared by its value and
    // not by identity.
    expect(a.equals(ProfileUiModel.fromProfileSuccessfulResponse(profile()))).toBe(true);
    expect(a.equals(ProfileUiModel.fromProfileSuccessfulResponse(profile({ follow_count: 4 })))).toBe(false);
    expect(a.equals(ProfileUiModel.fromProfileSuccessfulResponse(profile({ birthdate: '03/15/1994' })))).toBe(
      false,
    );
  });
});

describe('profile requests', () => {
  it('sends a full profile edit in order', () => {
    const body = UpdateProfileSendModel.formUpdateProfileUiModel({
      firstName: 'Sara',
      lastName: 'Ali',
      gender: GenderItems.female,
      dateOfBirth: new Date(1994, 2, 4),
      email: 'sara@example.test',
      mobile: '+905301234567',
    }).toMap();
    // The JSON text is compared, not the object, because that also fixes the key order. Day 4 of
    // month index 2 shows the padding to two digits: "03/04/1994".
    expect(JSON.stringify(body)).toBe(
      '{"first_name":"Sara","last_name":"Ali","gender":"Female","birthdate":"03/04/1994","name":"Sara Ali",' +
        '"email":"sara@example.test","mobile":"+905301234567"}',
    );
  });

  it('fills the gaps of a sparse profile edit', () => {
    const body = UpdateProfileSendModel.formUpdateProfileUiModel({ firstName: 'Sara' }).toMap();
    // Gaps are not left out of the body: an unset gender goes out as "Male", a missing date or
    // last name as an empty text, and email and mobile as null. The full name keeps its joining
    // space, hence "Sara " with a blank at the end.
    expect(body).toEqual({
      first_name: 'Sara',
      last_name: '',
      gender: 'Male',
      birthdate: '',
      name: 'Sara ',
      email: null,
      mobile: null,
    });
  });

  // The switches go out as 1 and 0, although the profile answer carries both keys as booleans. The
  // first two rows set them differently, so a mix-up of the two would show.
  it.each([
    [true, false, { allow_notifcation: 1, status: 0 }],
    [false, true, { allow_notifcation: 0, status: 1 }],
    [true, true, { allow_notifcation: 1, status: 1 }],
  ])('settings with notifications %s and status %s send %j', (notifications, status, expected) => {
    const model = ChangeAppSettingsApiManagerSendModel.fromAppSettingsApiManagerUiModel({
      isNotificationsEnabled: notifications,
      isAccountStatusEnabled: status,
    });
    expect(model.toMap()).toEqual(expected);
  });

  // The form names and the wire names differ: `newPassword` is sent as "password" and
  // `confirmation` as "password_confirmation".
  it('copies the password form into the password change', () => {
    const body = ChangePasswordSendModel.fromChangePasswordUIModel({
      currentPassword: 'old-Pass1',
      newPassword: 'new-Pass2',
      confirmation: 'new-Pass2',
    }).toMap();
    expect(JSON.stringify(body)).toBe(
      '{"current_password":"old-Pass1","password":"new-Pass2","password_confirmation":"new-Pass2"}',
    );
  });

  it('sends the deletion reason', () => {
    expect(new DeleteAccountSendModel({ reason: 'Privacy concerns' }).toMap()).toEqual({
      reason: 'Privacy concerns',
    });
  });
});

describe('about page', () => {
  const page = () => ({
    id: 1,
    title: 'About Zelvor',
    slug: 'about',
    breif: 'Who we are',
    content: '<p>Hi</p>',
  });

  it('keeps the title and the body', () => {
    const w = PageWrapper.fromJson({ success: true, data: page() });
    // Only the title and the content are kept; the other three keys are checked and dropped.
    expect(w.data).toEqual(new PageData('About Zelvor', '<p>Hi</p>'));
    // Unlike the profile, the page is mandatory: a success without "data" fails, and so does a
    // list in its place.
    expect(() => PageWrapper.fromJson({ success: true })).toThrow(JsonParseError);
    expect(() => PageWrapper.fromJson({ data: [] })).toThrow(JsonParseError);
  });
});

// The keys that are dropped are still required, so a page without a "slug" or "breif" cannot be
// read. The keys are matched letter for letter.
describeStrictReading(
  'PageData',
  (j) => PageData.fromJson(j),
  () => ({ id: 1, title: 'About', slug: 'about', breif: 'b', content: 'c' }),
  { required: { id: notInt, title: notText, slug: notText, breif: notText, content: notText } },
);

describe('envelope-only account answers', () => {
  // Wrapping each `fromJson` in a function of an unknown value lets one test body run over four
  // unrelated classes.
  it.each([
    ['UpdateProfileSuccessfullyWrapper', (j: unknown) => UpdateProfileSuccessfullyWrapper.fromJson(j)],
    ['ChangePasswordWrapper', (j: unknown) => ChangePasswordWrapper.fromJson(j)],
    ['ChangeAppSettingsApiManagerWrapper', (j: unknown) => ChangeAppSettingsApiManagerWrapper.fromJson(j)],
    ['DeleteAccountWrapper', (j: unknown) => DeleteAccountWrapper.fromJson(j)],
  ])('%s reads "success" and "message" strictly', (_name, parse) => {
    // The extra "data" shows that these readers ignore what they do not use.
    const w = parse({ success: true, message: 'Saved', data: { anything: 1 } });
    expect([w.success, w.message]).toEqual([true, 'Saved']);
    // Both fields may be absent and then stay undefined, so a caller cannot take a missing
    // "success" for false.
    expect([parse({}).success, parse({}).message]).toEqual([undefined, undefined]);
    // The text 'true' is not taken for a boolean, and an envelope that is a list or a bare text is
    // refused outright.
    for (const bad of [{ success: 'true' }, { message: {} }, [], 'ok']) {
      expect(() => parse(bad)).toThrow(JsonParseError);
    }
  });
});
