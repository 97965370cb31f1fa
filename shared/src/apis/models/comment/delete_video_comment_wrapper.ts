import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of a comment request: the envelope alone. */
export class DeleteVideoCommentWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteVideoCommentWrapper {
    return new DeleteVideoCommentWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
