/*
 * Joins the shared delete-account widget to the app, so that a deletion on the server is followed
 * by the sign-out, a clear of the stored data, the cleanup and a restart at the splash.
 */
import { useState } from 'react';
import type { LoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedDeleteAccountWidget } from '@zelvor/shared/feature/profile/my_settings/shared_delete_account/widget/shared_delete_account_widget';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { DeleteAccountApiManager } from '../../../../apis/managers/delete_account_api_manager';
import { restartAtSplash } from '../../../../app_navigation';
import { UserManager } from '../../../../utils/user_manager/user_manager';
import { useSignOutCleanup } from '../../session/use_sign_out_cleanup';
import { DeleteAccountRepository } from '../repository/delete_account_repository';

export function DeleteAccount({ loading }: { loading: LoadingManager }) {
  const cleanUpAfterSignOut = useSignOutCleanup();
  // Kept in state so that a re-render during a running deletion does not swap the repository.
  const [repository] = useState(
    () =>
      new DeleteAccountRepository(
        new DeleteAccountApiManager(serviceLocator.get(DioApiManager)),
        serviceLocator.get(UserManager),
      ),
  );

  // The stored data is already cleared by the repository; this second clear is awaited too, so the
  // splash the restart opens never reads the deleted account.
  const onDeleteAccount = async () => {
    // The cleanup and the restart run only once the clear has resolved; if it rejects, both are
    // skipped. The restart stays last so that the cleanup is done before the app starts over.
    await serviceLocator.get(SharedPreferencesManager).clearAllData();
    cleanUpAfterSignOut();
    restartAtSplash();
  };

  return (
    <SharedDeleteAccountWidget repository={repository} loading={loading} onDeleteAccount={onDeleteAccount} />
  );
}
