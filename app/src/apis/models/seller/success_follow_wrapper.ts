import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a follow request: the envelope alone. */
export class SuccessFollowWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): SuccessFollowWrapper {
    return new SuccessFollowWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
