/** Withdraws the buyer's report of a comment. */
export class DeleteVideoCommentReportSendModel {
  readonly commentId: number;

  constructor(fields: { commentId: number }) {
    this.commentId = fields.commentId;
  }

  toMap(): Record<string, unknown> {
    return { comment_id: this.commentId };
  }
}
