/*
 * States that the settings bloc and its repository hand to the page. Values that were read and
 * values being edited travel in different model types, while a finished save carries just a
 * message, so the page keeps the switches it already shows.
 */
import { Equatable } from '../../../../../_core/bloc/equatable';
import { LoadingState } from '../../../../../_core/screen_road';
import type {
  AppSettingsApiManagerModel,
  AppSettingsApiManagerUiModel,
} from '../models/app_settings_ui_model';

export abstract class AppSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppSettingsApiManagerInitial extends AppSettingsState {}

export class AppSettingsApiManagerLoadingState extends LoadingState(AppSettingsState) {}

/**
 * The page overwrites both switches from this state, so emitting it discards edits that were not
 * saved.
 */
export class AppSettingsApiManagerLoadedState extends AppSettingsState {
  constructor(readonly model: AppSettingsApiManagerModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class AppSettingsApiManagerModelChangedState extends AppSettingsState {
  constructor(readonly model: AppSettingsApiManagerUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class AppSettingsApiManagerUpdatedState extends AppSettingsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AppSettingsApiManagerErrorState extends AppSettingsState {}
