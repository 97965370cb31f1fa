import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a cart line request: the envelope alone. */
export class UpdateCartItemWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UpdateCartItemWrapper {
    return new UpdateCartItemWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
