import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showDialog, type NavigatorState } from '@zelvor/shared/_core/navigation';
import { logDebug, logError } from '@zelvor/shared/utils/logger/app_logger';
import { OutsideServicesToken } from '../outside_services/outside_services';
import { AppRemoteConfig } from '../remote_config/app_remote_config';
import { AppCheckerResult, AppVersionChecker } from './app_version_checker';
import { UpdateDialog } from './update_dialog';

/** What the check needs of the calling view. */
export interface UpdateCheckContext {
  /** The navigator the dialog is shown on (the root one). */
  readonly navigator: NavigatorState;
  /** The two-level text lookup. */
  readonly translate: (key: string) => string | undefined;
  /** Whether the calling view is still shown. */
  readonly isMounted: () => boolean;
}

export const updateTexts = {
  title: 'new_version',
  content: 'we_advise_you_to_install_the_new_version_of_the_application_for_a_better_experience',
  skip: 'skip',
  update: 'update',
} as const;

function checkerFromServices(): AppVersionChecker {
  const services = serviceLocator.get(OutsideServicesToken);
  return new AppVersionChecker({
    packageInfo: services.packageInfo,
    storePage: services.storePage,
    urlLauncher: services.urlLauncher,
  });
}

export const CheckAppUpdate = {
  /** Checks the store and, when it offers a newer version, shows the update dialog. */
  async checkUpdate(
    context: UpdateCheckContext,
    minAcceptedVersion: string,
    checker: AppVersionChecker = checkerFromServices(),
  ): Promise<AppCheckerResult> {
    const result = await checker.checkUpdate(minAcceptedVersion);
    logDebug('AppVersionChecker', result.toString());
    if (result.canUpdate && context.isMounted()) {
      const text = (key: string) => context.translate(key) ?? key;
      void showUpdateDialog(context.navigator, {
        title: text(updateTexts.title),
        content: text(updateTexts.content),
        skipText: text(updateTexts.skip),
        updateText: text(updateTexts.update),
        dismissible: !result.mustUpdate,
        onUpdate: () => {
          const address = result.appURL;
          if (address === undefined) return;
          void checker
            .launchAppStore(address)
            .catch((error: unknown) => logError('AppVersionChecker', error));
        },
      });
    }
    return result;
  },
};

export function showUpdateDialog(
  navigator: NavigatorState,
  props: Parameters<typeof UpdateDialog>[0],
): Promise<unknown> {
  return showDialog(navigator, () => <UpdateDialog {...props} />, {
    name: 'update-dialog',
    barrierDismissible: false,
  });
}

/**
 * The home shell's forced-update check: only when the remote record asks for it, against the
 * record's "androidVersion". Answers the check's result, or none when no check ran.
 */
export async function checkForceUpdate(
  context: UpdateCheckContext,
  remoteConfig: AppRemoteConfig = serviceLocator.get(AppRemoteConfig),
  checker?: AppVersionChecker,
): Promise<AppCheckerResult | undefined> {
  try {
    const record = remoteConfig.forceUpdateModel;
    if (!record.forceUpdate || !context.isMounted()) return undefined;
    return await CheckAppUpdate.checkUpdate(context, record.androidVersion, checker);
  } catch (error) {
    logError('AppVersionChecker', error);
    return undefined;
  }
}
