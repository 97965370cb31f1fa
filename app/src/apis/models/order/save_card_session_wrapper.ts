import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** A save-card session the back end opened for the signed-in buyer. */
export class SaveCardSessionResponse {
  constructor(
    readonly sessionId: string,
    /** The buyer's payment customer, kept by the back end. */
    readonly customerId: string,
    /** The card service's address for this session. */
    readonly cardService: string,
  ) {}

  static fromJson(json: unknown, path = '$'): SaveCardSessionResponse {
    const r = JsonReader.of(json, path);
    return new SaveCardSessionResponse(
      r.reqString('session_id'),
      r.reqString('customer_id'),
      r.reqString('card_service'),
    );
  }
}

/** The answer of "/api/saveCardSession". */
export class SaveCardSessionWrapper extends BaseWrapper {
  constructor(
    readonly data: SaveCardSessionResponse,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): SaveCardSessionWrapper {
    const r = JsonReader.of(json, path);
    const data = r.reqObject('data', (j, p) => SaveCardSessionResponse.fromJson(j, p));
    return new SaveCardSessionWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
