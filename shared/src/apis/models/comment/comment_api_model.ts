import { JsonReader } from '../../_base/json_reader';
import { IdentityRecord } from '../model_support';

/**
 * One comment or reply. Never changed after parsing (a toggled love lives in the screens), and
 * equal only to itself.
 */
export class CommentApiModel extends IdentityRecord {
  constructor(
    readonly id: number,
    /** The commenter's display name. */
    readonly user: string,
    readonly comment: string,
    /** ISO 8601 date and time, shown as a relative time. */
    readonly createdAt: string,
    readonly likeCount: number,
    /** The buyer loves this comment. */
    readonly isLiked: boolean,
    /** The commenter's picture. */
    readonly imageUrl: string | undefined,
    /** The buyer's own comment, which the buyer may delete. */
    readonly canDelete: boolean,
    readonly merchantName: string,
    readonly isReported: boolean,
    readonly replies: readonly CommentApiModel[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): CommentApiModel {
    const r = JsonReader.of(json, path);
    const comment = new CommentApiModel(
      r.reqInt('id'),
      r.optString('user', ''),
      r.optString('comment', ''),
      r.optString('created_at', ''),
      Math.trunc(r.optNum('like_count', 0)),
      r.optBool('isliked', false),
      r.optString('imageUrl'),
      r.reqBool('can_delete'),
      r.reqString('merchant_name'),
      r.optBool('is_reported', false),
      r.optList('replies', (j, p) => CommentApiModel.fromJson(j, p), []),
    );
    r.optString('userType', '');
    r.optInt('repliesNumber');
    r.optBool('isMerchant', false);
    r.optString('report_reason');
    return comment;
  }
}
