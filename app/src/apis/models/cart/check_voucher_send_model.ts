/**
 * Carries the voucher code to check as a one-key body.
 */
export class CheckVoucherSendModel {
  readonly code: string;

  constructor(fields: { code: string }) {
    this.code = fields.code;
  }

  toMap(): Record<string, unknown> {
    return { code: this.code };
  }
}
