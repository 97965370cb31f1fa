/*
 * Reads the answer of a code verification into the envelope and an optional payload.
 * `VerifyOtpWrapper.fromJson` opens one reader on the top level, passes "data" to
 * `SuccessfulOTPResponse.fromJson` and takes the envelope from that same reader.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** A successful code verification (registration). */
export class SuccessfulOTPResponse {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly token: string,
    readonly restoreId: string,
  ) {}

  static fromJson(json: unknown, path = '$'): SuccessfulOTPResponse {
    const r = JsonReader.of(json, path);
    const id = r.reqInt('id');
    const name = r.optString('name');
    // Read for the check alone: this result and those of "phone", "status" and "is_complete" are
    // dropped, but a bad value still fails the parse.
    r.optString('email');
    r.reqString('phone');
    r.reqBool('status');
    const token = r.reqString('token');
    r.reqBool('is_complete');
    return new SuccessfulOTPResponse(id, name, token, r.optString('restore_id', ''));
  }
}

/** Answer of "/api/user/register". */
export class VerifyOtpWrapper extends BaseWrapper {
  constructor(
    readonly data: SuccessfulOTPResponse | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): VerifyOtpWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optObject('data', (j, p) => SuccessfulOTPResponse.fromJson(j, p));
    return new VerifyOtpWrapper(data, BaseWrapper.readEnvelope(r));
  }

  /**
   * Leaves `data` out, so the token is not part of the output.
   */
  toJson(): Record<string, unknown> {
    return { success: this.success, details: this.message };
  }
}
