/*
 * Reads one page of orders with its paging data and envelope, all from a single reader on the
 * top-level object.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { OrderApiModel } from './order_api_model';

/** A page of the buyer's orders ("/api/myOrders"). */
export class OrderListWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly OrderApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): OrderListWrapper {
    const r = JsonReader.of(json, path);
    // An absent list reads as an empty page, while one order that fails its own checks fails the
    // whole page.
    const data = r.optList('data', (j, p) => OrderApiModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new OrderListWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
