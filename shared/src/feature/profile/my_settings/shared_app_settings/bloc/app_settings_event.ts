/*
 * Requests that the settings bloc answers: read the settings, pass on a switch change, or save.
 * The last two carry the complete pair of switches, so their handlers need no earlier state to act
 * on.
 */
import { Equatable } from '../../../../../_core/bloc/equatable';
import type { AppSettingsApiManagerUiModel } from '../models/app_settings_ui_model';

export abstract class AppSettingsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAppSettingsEvent extends AppSettingsEvent {}

export class ChangeAppSettingsApiManagerModelEvent extends AppSettingsEvent {
  constructor(readonly model: AppSettingsApiManagerUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class UpdateAppSettingsEvent extends AppSettingsEvent {
  constructor(readonly model: AppSettingsApiManagerUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}
