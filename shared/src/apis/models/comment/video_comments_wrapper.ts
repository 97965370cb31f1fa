/*
 * Builds a page from one JsonReader that serves the comments, the meta and the envelope in turn;
 * one malformed comment fails the whole page.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import { CommentApiModel } from './comment_api_model';

/** A page of a video's comments ("/api/videocomments/{videoId}"). */
export class VideoCommentsWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly CommentApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): VideoCommentsWrapper {
    const r = JsonReader.of(json, path);
    // Absent and null differ: without the key the list below falls back to empty, while null is
    // refused here.
    BaseWrapper.rejectNullPayload(r, path);
    const data = r.optList('data', (j, p) => CommentApiModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new VideoCommentsWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
