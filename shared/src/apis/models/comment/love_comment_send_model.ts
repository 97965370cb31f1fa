/**
 * Body of a love request: it states the wanted state outright, so false is sent and not omitted.
 */
export class LoveCommentSendModel {
  readonly commentId: number;
  /** The new loved state. */
  readonly status: boolean;

  constructor(fields: { commentId: number; status: boolean }) {
    this.commentId = fields.commentId;
    this.status = fields.status;
  }

  toMap(): Record<string, unknown> {
    return { comment_id: this.commentId, status: this.status };
  }
}
