/**
 * Turns a saved card's id into a request map keyed `card_id`.
 */
export class DeletePaymentCardSendModel {
  readonly cardId: string;

  constructor(fields: { cardId: string }) {
    this.cardId = fields.cardId;
  }

  toMap(): Record<string, unknown> {
    return { card_id: this.cardId };
  }
}
