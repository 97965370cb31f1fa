/**
 * Body of a report on a comment: toMap renames the id and passes the reason on unchanged, even
 * when empty.
 */
export class ReportVideoCommentSendModel {
  readonly commentId: number;
  /** The chosen reason's English wording. */
  readonly reason: string;

  constructor(fields: { commentId: number; reason: string }) {
    this.commentId = fields.commentId;
    this.reason = fields.reason;
  }

  toMap(): Record<string, unknown> {
    return { comment_id: this.commentId, reason: this.reason };
  }
}
