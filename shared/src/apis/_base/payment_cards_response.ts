import { PaymentCardApiModel } from '../models/order/payment_card_api_model';
import { JsonReader } from './json_reader';
import { MetaModel } from './meta_model';

/**
 * The "data" record of the saved-cards answer, which nests its list and paging one level down.
 * "object", "has_more", "live_mode" and "error" are checked for their type and dropped.
 */
export class PaymentCardsResponse {
  constructor(
    readonly data: readonly PaymentCardApiModel[],
    readonly meta: MetaModel,
  ) {}

  static fromJson(json: unknown, path = '$'): PaymentCardsResponse {
    const r = JsonReader.of(json, path);
    r.optString('object');
    r.optBool('has_more');
    r.optBool('live_mode');
    const data = r.optList('data', (j, p) => PaymentCardApiModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    r.optString('error');
    return new PaymentCardsResponse(data, meta);
  }
}
