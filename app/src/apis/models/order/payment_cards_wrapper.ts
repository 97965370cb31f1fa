/*
 * Reads the saved-cards answer through one reader, first the optional "data" object and then the
 * envelope beside it. Without "data", `data` is undefined instead of an error, so callers must
 * handle an answer that carries no cards object.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { PaymentCardsResponse } from '@zelvor/shared/apis/_base/payment_cards_response';

/** The saved cards ("/api/getSavedCard"). */
export class PaymentCardsWrapper extends BaseWrapper {
  constructor(
    readonly data: PaymentCardsResponse | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): PaymentCardsWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optObject('data', (j, p) => PaymentCardsResponse.fromJson(j, p));
    return new PaymentCardsWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
