import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of the sign-out: the envelope alone. */
export class LogoutWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): LogoutWrapper {
    return new LogoutWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
