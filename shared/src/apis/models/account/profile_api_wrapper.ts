/*
 * Turns the JSON answer of a profile request into a typed profile plus the shared envelope. The
 * wrapper's parser opens one reader, runs the base class's null check, hands `data` to the profile
 * parser and reads the envelope last. The profile parser reads by key, fills in defaults for many
 * absent values and passes the results on by position.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';

/** The buyer's profile as the server sends it. */
export class ProfileSuccessfulResponse {
  constructor(
    readonly id: number,
    readonly image: string | undefined,
    readonly name: string,
    readonly allowNotification: boolean,
    readonly email: string,
    readonly phone: string,
    /** The account status switch. */
    readonly status: boolean,
    readonly district: string,
    readonly isConfirmed: boolean,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly gender: string | undefined,
    readonly birthdate: string | undefined,
    /** The payment service's customer id. */
    readonly tapCustomerId: string | undefined,
    /** The support-chat restore id. */
    readonly restoreId: string,
    readonly likeCount: number,
    readonly bookmarkCount: number,
    readonly followCount: number,
  ) {}

  static fromJson(json: unknown, path = '$'): ProfileSuccessfulResponse {
    const r = JsonReader.of(json, path);
    const id = r.reqInt('id');
    const firstName = r.optString('first_name');
    const lastName = r.optString('last_name');
    const gender = r.optString('gender');
    const birthdate = r.optString('birthdate');
    const image = r.optString('image');
    // An absent `name` becomes the empty text, while the name parts above stay undefined and so
    // remain recognisable as not sent.
    const name = r.optString('name', '');
    const allowNotification = r.optBool('allow_notifcation', false);
    const email = r.optString('email', '');
    const phone = r.optString('phone', '');
    const status = r.reqBool('status');
    const district = r.optString('district', '');
    const isConfirmed = r.optBool('is_confirmed', false);
    // The value is dropped, but the required read still applies its check to the key.
    r.reqBool('is_complete');
    const tapCustomerId = r.optString('tap_customer_id');
    const restoreId = r.optString('restore_id', '');
    // The counters may arrive as reals; only their whole part counts.
    const likeCount = Math.trunc(r.optNum('like_count', 0));
    // Truncation goes toward zero, so 12.9 gives 12; an absent counter gives 0.
    const bookmarkCount = Math.trunc(r.optNum('bookmark_count', 0));
    const followCount = Math.trunc(r.optNum('follow_count', 0));
    // The arguments follow the constructor's order, not the reading order above. Neighbours such
    // as `email` and `phone` are both strings, so the compiler would not notice a swap.
    return new ProfileSuccessfulResponse(
      id,
      image,
      name,
      allowNotification,
      email,
      phone,
      status,
      district,
      isConfirmed,
      firstName,
      lastName,
      gender,
      birthdate,
      tapCustomerId,
      restoreId,
      likeCount,
      bookmarkCount,
      followCount,
    );
  }
}

/** Answer of "/api/profile". */
export class ProfileApiWrapper extends BaseWrapper {
  constructor(
    readonly data: ProfileSuccessfulResponse | undefined,
    envelope: Envelope,
  ) {
    // `data` is assigned only after this call returns, so the base constructor can't use it.
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): ProfileApiWrapper {
    const r = JsonReader.of(json, path);
    BaseWrapper.rejectNullPayload(r, path);
    const data = r.optObject('data', (j, p) => ProfileSuccessfulResponse.fromJson(j, p));
    return new ProfileApiWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
