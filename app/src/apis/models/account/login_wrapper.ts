import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** A successful sign-in. */
export class LoginSuccessfulResponse {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** The access token. */
    readonly token: string,
    /** The profile's user data is complete. */
    readonly isComplete: boolean,
    /** The support-chat restore id. */
    readonly restoreId: string,
  ) {}

  static fromJson(json: unknown, path = '$'): LoginSuccessfulResponse {
    const r = JsonReader.of(json, path);
    const id = r.reqInt('id');
    const name = r.optString('name');
    r.optString('email');
    r.optString('phone');
    r.reqBool('status');
    const token = r.reqString('token');
    const isComplete = r.reqBool('is_complete');
    return new LoginSuccessfulResponse(id, name, token, isComplete, r.optString('restore_id', ''));
  }
}

/** Answer of the password or code sign-in and of both social sign-ins. */
export class LoginWrapper extends BaseWrapper {
  constructor(
    readonly data: LoginSuccessfulResponse | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): LoginWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optObject('data', (j, p) => LoginSuccessfulResponse.fromJson(j, p));
    return new LoginWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
