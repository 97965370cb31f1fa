import { useState } from 'react';
import { useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { OutsideServicesToken } from '../outside_services/outside_services';
import type { PackageInfoSource } from './package_info';
import { PackageInfoCubit } from './package_info_cubit';

/** The installed version and build number ("1.4.2+37"), centred, at the foot of the profile tab. */
export function AppInfoWidget({ source }: { source?: PackageInfoSource }) {
  const [cubit] = useState(
    () => new PackageInfoCubit(source ?? serviceLocator.get(OutsideServicesToken).packageInfo),
  );
  const info = useBlocState(cubit);
  if (info === undefined) return null;
  return (
    <p data-testid="app-info" style={{ textAlign: 'center', fontSize: 10, fontWeight: 400, margin: 0 }}>
      {`${info.version}+${info.buildNumber}`}
    </p>
  );
}
