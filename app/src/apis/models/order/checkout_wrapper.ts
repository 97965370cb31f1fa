import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { IdentityRecord } from '@zelvor/shared/apis/models/model_support';

/** Where checkout continues. Compared by identity. */
export class CheckoutDataApiModel extends IdentityRecord {
  constructor(
    /** The payment page to open. */
    readonly url: string | undefined,
    /** The order the back end made, when it made one at once. */
    readonly orderId: number | undefined = undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): CheckoutDataApiModel {
    const r = JsonReader.of(json, path);
    return new CheckoutDataApiModel(r.optString('url'), r.optInt('order_id'));
  }
}

/** Answer of "/api/checkout". A "data" list (the server's empty form) or no "data" gives none. */
export class CheckoutWrapper extends BaseWrapper {
  constructor(
    readonly data: CheckoutDataApiModel | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CheckoutWrapper {
    const r = JsonReader.of(json, path);
    const data = Array.isArray(r.raw('data'))
      ? undefined
      : r.optObject('data', (j, p) => CheckoutDataApiModel.fromJson(j, p));
    return new CheckoutWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
