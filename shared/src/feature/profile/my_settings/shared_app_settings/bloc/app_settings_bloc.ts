/*
 * Turns settings events into states: a read emits the device's values and then the server's, a
 * switch change comes back as a state, and a save emits loading followed by whatever the
 * repository answers. The bloc keeps no switch values itself; they travel inside the events.
 */
import { Bloc } from '../../../../../_core/bloc/bloc';
import {
  ChangeAppSettingsApiManagerModelEvent,
  GetAppSettingsEvent,
  UpdateAppSettingsEvent,
  type AppSettingsEvent,
} from './app_settings_event';
import {
  AppSettingsApiManagerInitial,
  AppSettingsApiManagerLoadingState,
  AppSettingsApiManagerModelChangedState,
  type AppSettingsState,
} from './app_settings_state';
import type { BaseAppSettingsRepository } from './base_app_settings_repository';

export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  constructor(private readonly repository: BaseAppSettingsRepository) {
    super(new AppSettingsApiManagerInitial());

    this.on(GetAppSettingsEvent, async (_event, emit) => {
      // The two reads run in turn, so the server's state comes last and replaces the local one on
      // the page.
      emit(await this.repository.getSettingsFromLocalStorage());
      emit(await this.repository.getNotificationAndAccountStatusApi());
    });

    this.on(ChangeAppSettingsApiManagerModelEvent, (event, emit) => {
      emit(new AppSettingsApiManagerModelChangedState(event.model));
    });

    this.on(UpdateAppSettingsEvent, async (event, emit) => {
      emit(new AppSettingsApiManagerLoadingState());
      emit(await this.repository.updateNotificationsAndAccountStatus(event.model));
    });
  }
}
