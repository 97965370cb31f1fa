import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of a comment request: the envelope alone. */
export class AddedNewVideoCommentWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): AddedNewVideoCommentWrapper {
    return new AddedNewVideoCommentWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
