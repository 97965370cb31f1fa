import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of an address request: the envelope alone. */
export class UpdateAddressesWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): UpdateAddressesWrapper {
    return new UpdateAddressesWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
