/** Form body of "/api/deleteaccount": the value of the chosen deletion reason. */
export class DeleteAccountSendModel {
  readonly reason: string;

  constructor(fields: { reason: string }) {
    this.reason = fields.reason;
  }

  toMap(): Record<string, unknown> {
    return { reason: this.reason };
  }
}
