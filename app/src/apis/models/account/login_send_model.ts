/** Body of the password or code sign-in; exactly one of `otp` and `password` is set. */
export class LoginSendModel {
  /** The sign-in identifier. */
  readonly email: string;
  readonly otp: string | undefined;
  readonly password: string | undefined;

  constructor(fields: { email: string; otp?: string | undefined; password?: string | undefined }) {
    this.email = fields.email;
    this.otp = fields.otp;
    this.password = fields.password;
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { email: this.email };
    if (this.otp !== undefined) map['otp'] = this.otp;
    if (this.password !== undefined) map['password'] = this.password;
    return map;
  }
}
