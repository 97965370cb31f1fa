/** Form body of the Google sign-in: the provider's sign-in token. */
export class LoginWithGoogleSendModelApi {
  readonly token: string;

  constructor(fields: { token: string }) {
    this.token = fields.token;
  }

  toMap(): Record<string, unknown> {
    return { token: this.token, provider: 'google' };
  }
}
