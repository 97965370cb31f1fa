/*
 * Two read-only pairs of booleans: one is edited on the page, the other carries values that were
 * read. The page converts the second into the first when a loaded state arrives.
 */
import { Equatable } from '../../../../../_core/bloc/equatable';

/** The two account switches as the settings page shows them. */
export class AppSettingsApiManagerUiModel extends Equatable {
  constructor(
    readonly isNotificationsEnabled: boolean,
    readonly isAccountStatusEnabled: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isNotificationsEnabled, this.isAccountStatusEnabled];
  }

  copyWith({
    isNotificationsEnabled,
    isAccountStatusEnabled,
  }: {
    isNotificationsEnabled?: boolean;
    isAccountStatusEnabled?: boolean;
  }): AppSettingsApiManagerUiModel {
    // The ?? operator falls back only on undefined or null, so an explicit false is kept: turning
    // notifications off on (true, true) gives (false, true).
    return new AppSettingsApiManagerUiModel(
      isNotificationsEnabled ?? this.isNotificationsEnabled,
      isAccountStatusEnabled ?? this.isAccountStatusEnabled,
    );
  }
}

/** The loaded switch values (from the device or the server). */
export class AppSettingsApiManagerModel extends Equatable {
  constructor(
    readonly allowNotification: boolean,
    readonly status: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.allowNotification, this.status];
  }
}
