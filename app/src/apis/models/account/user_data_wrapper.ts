import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of the user-data completion: the envelope alone. */
export class UserDataWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UserDataWrapper {
    return new UserDataWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
