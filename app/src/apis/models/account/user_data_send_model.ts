/** Body of the user-data completion. */
export class UserDataSendModel {
  /**
   * The fields are writable, so an instance from `init()` can be filled in step by step before
   * `toMap()` reads it.
   */
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;

  constructor(fields: { firstName: string; lastName: string; email: string; mobile: string }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.mobile = fields.mobile;
  }

  /**
   * Blank start values; `toMap()` filters nothing, so untouched fields go out as empty strings.
   */
  static init(): UserDataSendModel {
    return new UserDataSendModel({ firstName: '', lastName: '', email: '', mobile: '' });
  }

  toMap(): Record<string, unknown> {
    return { first_name: this.firstName, last_name: this.lastName, email: this.email, mobile: this.mobile };
  }
}
