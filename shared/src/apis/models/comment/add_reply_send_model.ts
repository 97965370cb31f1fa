/**
 * Body of a reply: toMap renames the parent's id and, unlike NewVideoCommentSendModel, sends an
 * empty comment too.
 */
export class AddReplySendModel {
  readonly parentCommentId: number;
  readonly comment: string;

  constructor(fields: { parentCommentId: number; comment: string }) {
    this.parentCommentId = fields.parentCommentId;
    this.comment = fields.comment;
  }

  toMap(): Record<string, unknown> {
    return { parent_comment_id: this.parentCommentId, comment: this.comment };
  }
}
