/** The variant the buyer wants to hear about; its id goes into the request path. */
export class NotifyMeSendModel {
  readonly variantId: number;

  constructor(fields: { variantId: number }) {
    this.variantId = fields.variantId;
  }
}
