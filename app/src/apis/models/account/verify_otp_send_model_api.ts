/**
 * Pairs a mobile number with the one-time code to verify, as a request body.
 */
export class VerifyOtpSendModelApi {
  readonly mobile: string;
  readonly otp: string;

  constructor(fields: { mobile: string; otp: string }) {
    this.mobile = fields.mobile;
    this.otp = fields.otp;
  }

  toMap(): Record<string, unknown> {
    return { mobile: this.mobile, otp: this.otp };
  }
}
