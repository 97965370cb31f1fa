import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of an address request: the envelope alone. */
export class DeleteAddressWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteAddressWrapper {
    return new DeleteAddressWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
