import { JsonReader } from '../../_base/json_reader';
import { IdentityRecord } from '../model_support';

/** A saved card as the card service records it. Compared by identity. */
export class PaymentCardApiModel extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly expMonth: number,
    readonly expYear: number,
    readonly lastFour: string,
    readonly firstSix: string,
    /** The payment customer at the card service that holds the card. */
    readonly customerId = '',
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): PaymentCardApiModel {
    const r = JsonReader.of(json, path);
    const card = new PaymentCardApiModel(
      r.reqString('id'),
      r.reqInt('exp_month'),
      r.reqInt('exp_year'),
      r.reqString('last_four'),
      r.reqString('first_six'),
      r.reqString('customer'),
    );
    r.reqInt('created');
    for (const key of ['object', 'funding', 'fingerprint', 'brand', 'scheme', 'name', 'first_eight']) {
      r.reqString(key);
    }
    return card;
  }
}
