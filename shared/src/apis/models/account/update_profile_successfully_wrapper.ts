import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of the profile updates: the envelope alone. */
export class UpdateProfileSuccessfullyWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UpdateProfileSuccessfullyWrapper {
    return new UpdateProfileSuccessfullyWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
