import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of the account deletion: the envelope alone. */
export class DeleteAccountWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteAccountWrapper {
    return new DeleteAccountWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
