/*
 * Reads the app's version through a cubit owned by this view and redraws when the cubit's state
 * goes from null to a value.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '../../_core/bloc';
import { appFontFamily } from '../../utils/theme/shared_theme';
import { PackageInfoCubit, type PackageInfo } from './package_info_cubit';

/** One centred line, version + "+" + build number (for example 1.4.2+37); nothing until it is known. */
export function AppInfoWidget({ load }: { load?: () => Promise<PackageInfo> }) {
  // Created on the first render and then kept, so a different `load` passed later is ignored.
  const [cubit] = useState(() => new PackageInfoCubit(load));
  const info = useBlocState(cubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  if (!info) return null;
  return (
    <p
      className="app-info"
      dir="ltr"
      style={{ fontFamily: appFontFamily, fontSize: 10, fontWeight: 400, textAlign: 'center', margin: 0 }}
    >
      {`${info.version}+${info.buildNumber}`}
    </p>
  );
}
