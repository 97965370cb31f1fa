/** The comment to delete; its id goes into the request path. */
export class DeleteVideoCommentSendModel {
  readonly commentId: number;

  constructor(fields: { commentId: number }) {
    this.commentId = fields.commentId;
  }
}
