import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of a comment request: the envelope alone. */
export class LoveCommentWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): LoveCommentWrapper {
    return new LoveCommentWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
