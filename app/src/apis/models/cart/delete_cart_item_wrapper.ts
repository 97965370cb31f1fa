import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a cart line request: the envelope alone. */
export class DeleteCartItemWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteCartItemWrapper {
    return new DeleteCartItemWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
