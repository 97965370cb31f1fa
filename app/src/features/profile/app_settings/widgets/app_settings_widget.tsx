/*
 * Wires the shared settings widget to the app's repository, with both API managers built on one
 * DioApiManager and the preferences taken from the service locator.
 */
import { useState } from 'react';
import type { LoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedAppSettingsWidget } from '@zelvor/shared/feature/profile/my_settings/shared_app_settings/widgets/shared_app_settings';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppSettingsApiManagerApiManager } from '../../../../apis/managers/app_settings_api_manager_api_manager';
import { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { AppSettingsRepository } from '../repository/app_settings_repository';

export function AppSettingsWidget({ loading }: { loading: LoadingManager }) {
  // Kept in state so that a re-render, for instance with a new loading prop, leaves the repository
  // in place. The locator must be able to supply both classes by the first render.
  const [repository] = useState(() => {
    const dio = serviceLocator.get(DioApiManager);
    return new AppSettingsRepository(
      new ProfileApiManager(dio),
      new AppSettingsApiManagerApiManager(dio),
      serviceLocator.get(SharedPreferencesManager),
    );
  });
  return <SharedAppSettingsWidget repository={repository} loading={loading} />;
}
