import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of an unlike request: the envelope alone. */
export class UnLikeWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UnLikeWrapper {
    return new UnLikeWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
