import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of the password change: the envelope alone. */
export class ChangePasswordWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): ChangePasswordWrapper {
    return new ChangePasswordWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
