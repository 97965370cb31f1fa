import { useState } from 'react';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedChangePasswordWidget } from '@zelvor/shared/feature/shared_change_password/widgets/shared_change_password_widget';
import { ChangePasswordApiManager } from '../../../../apis/managers/change_password_api_manager';
import { ChangPasswordRepository } from '../repository/change_password_repository';

export function AppChangePasswordWidget({
  dioApiManager,
  showLoading,
  hideLoading,
}: {
  dioApiManager: DioApiManager;
  showLoading: () => void;
  hideLoading: () => void;
}) {
  const [repository] = useState(
    () => new ChangPasswordRepository(new ChangePasswordApiManager(dioApiManager)),
  );
  return (
    <SharedChangePasswordWidget repository={repository} showLoading={showLoading} hideLoading={hideLoading} />
  );
}
