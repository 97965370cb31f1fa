/** Asks for a (new) one-time code for a number. */
export class RequestOtpSendModelApi {
  readonly mobile: string;

  constructor(fields: { mobile: string }) {
    this.mobile = fields.mobile;
  }

  toMap(): Record<string, unknown> {
    return { mobile: this.mobile };
  }
}
