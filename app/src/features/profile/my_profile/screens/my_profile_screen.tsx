import { useState } from 'react';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProfileType } from '@zelvor/shared/feature/profile/my_profile/enum/profile_type';
import { SharedMyProfileWidget } from '@zelvor/shared/feature/profile/my_profile/pages/shared_my_profile_widget';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { MyProfileRepository } from '../bloc/my_profile_repository';

/** "/my-profile-screen": the shared profile editing page over the app's repository. */
export function MyProfileScreen() {
  const [repository] = useState(
    () =>
      new MyProfileRepository(
        new ProfileApiManager(serviceLocator.get(DioApiManager)),
        serviceLocator.get(SharedPreferencesManager),
      ),
  );
  return <SharedMyProfileWidget repository={repository} profileType={ProfileType.buyer} />;
}
