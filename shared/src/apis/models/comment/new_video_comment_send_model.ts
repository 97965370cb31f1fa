/** A new comment on a video. The comments view keeps one per open list and writes the typed text into it. */
export class NewVideoCommentSendModel {
  readonly videoId: number;
  comment: string | undefined;

  constructor(fields: { videoId: number; comment?: string | undefined }) {
    this.videoId = fields.videoId;
    this.comment = fields.comment;
  }

  static init(videoId: number): NewVideoCommentSendModel {
    return new NewVideoCommentSendModel({ videoId, comment: '' });
  }

  /** "video_id", and "comment" only when there is text. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { video_id: this.videoId };
    if (this.comment !== undefined && this.comment !== '') map['comment'] = this.comment;
    return map;
  }
}
