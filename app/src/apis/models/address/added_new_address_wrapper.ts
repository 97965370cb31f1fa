import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of an address request: the envelope alone. */
export class AddedNewAddressWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): AddedNewAddressWrapper {
    return new AddedNewAddressWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
