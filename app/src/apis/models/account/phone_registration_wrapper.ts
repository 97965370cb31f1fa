import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** Whether a number already has an account; "data" and its "isEXist" are required. */
export class PhoneRegistrationWrapper extends BaseWrapper {
  constructor(
    readonly isEXist: boolean,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): PhoneRegistrationWrapper {
    const r = JsonReader.of(json, path);
    const isEXist = r.reqObject('data', (j, p) => JsonReader.of(j, p).reqBool('isEXist'));
    return new PhoneRegistrationWrapper(isEXist, BaseWrapper.readEnvelope(r));
  }
}
