import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of an unfollow request: the envelope alone. */
export class SuccessUnfollowWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): SuccessUnfollowWrapper {
    return new SuccessUnfollowWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
