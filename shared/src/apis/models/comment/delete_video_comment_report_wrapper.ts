import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of a comment request: the envelope alone. */
export class DeleteVideoCommentReportWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteVideoCommentReportWrapper {
    return new DeleteVideoCommentReportWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
