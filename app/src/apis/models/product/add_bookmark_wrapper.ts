import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a bookmark request: the envelope alone. */
export class AddBookmarkWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): AddBookmarkWrapper {
    return new AddBookmarkWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
