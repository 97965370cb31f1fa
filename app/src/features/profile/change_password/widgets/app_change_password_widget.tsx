/*
 * Gives the shared change-password widget a repository built on the DioApiManager that the parent
 * passes in.
 */
import { useState } from 'react';
import type { LoadingManager } from '@zelvor/shared/_core/loading_manager';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedChangePasswordWidget } from '@zelvor/shared/feature/shared_change_password/widgets/shared_change_password_widget';
import { ChangePasswordApiManager } from '../../../../apis/managers/change_password_api_manager';
import { ChangPasswordRepository } from '../repository/change_password_repository';

export function AppChangePasswordWidget({
  dioApiManager,
  loading,
}: {
  dioApiManager: DioApiManager;
  loading: LoadingManager;
}) {
  // Only the dioApiManager of the first render is used; a different one passed later has no effect
  // until the component is mounted again.
  const [repository] = useState(
    () => new ChangPasswordRepository(new ChangePasswordApiManager(dioApiManager)),
  );
  return <SharedChangePasswordWidget repository={repository} loading={loading} />;
}
