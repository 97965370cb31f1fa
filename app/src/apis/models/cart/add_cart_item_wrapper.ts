import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a cart line request: the envelope alone. */
export class AddCartItemWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): AddCartItemWrapper {
    return new AddCartItemWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
