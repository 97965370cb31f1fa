/** The password form's values. */
export class ChangePasswordUiModel {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmation: string,
  ) {}

  static init(): ChangePasswordUiModel {
    return new ChangePasswordUiModel('', '', '');
  }

  copyWith(fields: Partial<ChangePasswordUiModel>): ChangePasswordUiModel {
    return new ChangePasswordUiModel(
      fields.currentPassword ?? this.currentPassword,
      fields.newPassword ?? this.newPassword,
      fields.confirmation ?? this.confirmation,
    );
  }

  /** Never the passwords themselves: a debug print or an observer's log shows only this. */
  toString(): string {
    return 'ChangePasswordUiModel(***)';
  }

  toJSON(): string {
    return this.toString();
  }
}
