/** The password form's values (the form's own record has this shape). */
export interface ChangePasswordUiModel {
  /**
   * The three form values arrive as plain text and can't be undefined; an empty field is still a
   * valid value for this type.
   */
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/** Body of "/api/password/update". */
export class ChangePasswordSendModel {
  readonly currentPassword: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: { currentPassword: string; password: string; passwordConfirmation: string }) {
    this.currentPassword = fields.currentPassword;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  static fromChangePasswordUIModel(model: ChangePasswordUiModel): ChangePasswordSendModel {
    // `newPassword` becomes `password` and `confirmation` becomes `passwordConfirmation`; both are
    // copied as given and not compared here.
    return new ChangePasswordSendModel({
      currentPassword: model.currentPassword,
      password: model.newPassword,
      passwordConfirmation: model.confirmation,
    });
  }

  toMap(): Record<string, unknown> {
    // The body keys are written out by hand, so renaming a field of the class leaves the request
    // unchanged.
    return {
      current_password: this.currentPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }
}
