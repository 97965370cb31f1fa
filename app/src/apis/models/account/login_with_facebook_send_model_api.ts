/** Form body of the Facebook sign-in: the provider's sign-in token. */
export class LoginWithFacebookSendModelApi {
  readonly token: string;

  constructor(fields: { token: string }) {
    this.token = fields.token;
  }

  toMap(): Record<string, unknown> {
    return { token: this.token, provider: 'facebook' };
  }
}
