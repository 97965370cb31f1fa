import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a one-time-code request: the envelope alone. */
export class RequestOtpWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): RequestOtpWrapper {
    return new RequestOtpWrapper(BaseWrapper.envelopeFromJson(json, path));
  }

  toJson(): Record<string, unknown> {
    return { isSuccess: this.success, details: this.message };
  }
}
