import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a like request: the envelope alone. */
export class LikeWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): LikeWrapper {
    return new LikeWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
