import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a cart line request: the envelope alone. */
export class DeleteAllCartItemsWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteAllCartItemsWrapper {
    return new DeleteAllCartItemsWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
