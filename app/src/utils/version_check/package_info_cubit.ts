/*
 * Asks the source once, on construction, and emits the answer; a failure is logged and the state
 * stays undefined.
 */
import { Cubit } from '@zelvor/shared/_core/bloc';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { PackageInfo, PackageInfoSource } from './package_info';

/** The installed app's package information; none until it has loaded. */
export class PackageInfoCubit extends Cubit<PackageInfo | undefined> {
  constructor(source: PackageInfoSource) {
    super(undefined);
    void source
      .getPackageInfo()
      .then((info) => {
        // The cubit may have been closed during the wait.
        if (!this.isClosed) this.emit(info);
      })
      .catch((error: unknown) => logError('PackageInfo', error));
  }
}
