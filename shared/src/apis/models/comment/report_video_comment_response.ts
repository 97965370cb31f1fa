import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of a comment request: the envelope alone. */
export class ReportVideoCommentResponse extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): ReportVideoCommentResponse {
    return new ReportVideoCommentResponse(BaseWrapper.envelopeFromJson(json, path));
  }
}
