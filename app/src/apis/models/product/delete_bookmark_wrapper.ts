import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a bookmark removal: the envelope alone. */
export class DeleteBookmarkWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteBookmarkWrapper {
    return new DeleteBookmarkWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
