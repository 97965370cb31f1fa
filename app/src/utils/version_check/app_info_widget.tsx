import { useState } from 'react';
import { useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { OutsideServicesToken } from '../outside_services/outside_services';
import type { PackageInfoSource } from './package_info';
import { PackageInfoCubit } from './package_info_cubit';
import styles from './app_info_widget.module.css';

/**
 * The installed version and build number ("1.4.2+37", always left to right), centred, at the foot of the
 * profile tab; nothing until it is known. The app's one app-information view.
 */
export function AppInfoWidget({ source }: { source?: PackageInfoSource }) {
  const [cubit] = useState(
    () => new PackageInfoCubit(source ?? serviceLocator.get(OutsideServicesToken).packageInfo),
  );
  const info = useBlocState(cubit);
  if (info === undefined) return null;
  return (
    <p className={styles.appInfo} data-testid="app-info" dir="ltr">
      {`${info.version}+${info.buildNumber}`}
    </p>
  );
}
