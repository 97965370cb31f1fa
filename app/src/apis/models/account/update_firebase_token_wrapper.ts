import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of the push-token upload: the envelope alone. */
export class UpdateFirebaseTokenWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UpdateFirebaseTokenWrapper {
    return new UpdateFirebaseTokenWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
