/** The settings switches as the settings screen holds them (its own record has this shape). */
export interface AppSettingsApiManagerUiModel {
  readonly isNotificationsEnabled: boolean;
  readonly isAccountStatusEnabled: boolean;
}

/** Form body of "/api/user/change-notifcation-status": each switch as 1 or 0. */
export class ChangeAppSettingsApiManagerSendModel {
  readonly allowNotification: boolean;
  readonly status: boolean;

  constructor(fields: { allowNotification: boolean; status: boolean }) {
    this.allowNotification = fields.allowNotification;
    this.status = fields.status;
  }

  static fromAppSettingsApiManagerUiModel(
    model: AppSettingsApiManagerUiModel,
  ): ChangeAppSettingsApiManagerSendModel {
    return new ChangeAppSettingsApiManagerSendModel({
      allowNotification: model.isNotificationsEnabled,
      status: model.isAccountStatusEnabled,
    });
  }

  toMap(): Record<string, unknown> {
    return { allow_notifcation: this.allowNotification ? 1 : 0, status: this.status ? 1 : 0 };
  }
}
