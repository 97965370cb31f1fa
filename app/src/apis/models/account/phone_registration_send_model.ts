/** Checks whether a number has an account. */
export class PhoneRegistrationSendModel {
  /** The national number. */
  readonly phoneNumber: string;
  /** The calling code without "+". */
  readonly countryCode: string;

  constructor(fields: { phoneNumber: string; countryCode: string }) {
    this.phoneNumber = fields.phoneNumber;
    this.countryCode = fields.countryCode;
  }

  toMap(): Record<string, unknown> {
    return { mobile: `+${this.countryCode}${this.phoneNumber}` };
  }
}
