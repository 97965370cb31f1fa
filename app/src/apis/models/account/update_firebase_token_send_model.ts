/** Form body of the push-token upload. */
export class UpdateFirebaseTokenSendModel {
  /** The push-messaging token. */
  readonly deviceToken: string;

  constructor(fields: { deviceToken: string }) {
    this.deviceToken = fields.deviceToken;
  }

  toMap(): Record<string, unknown> {
    return { device_token: this.deviceToken };
  }
}
