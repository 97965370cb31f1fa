/*
 * Shows the maintenance notice with a single button, whose effect depends on whether maintenance
 * is still on when it is pressed. The loading state comes from the shared loading manager, and the
 * status bar is set for this screen when it opens.
 */
import { useEffect } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { backDispatcher, useNavigator } from '@zelvor/shared/_core/navigation';
import { setStatusBarColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { shellServices } from '../../../shell/shell_services';
import styles from './app_maintenance_screen.module.css';

/** Shown while the remote maintenance switch is on. */
export function AppMaintenanceScreen() {
  const { translate } = useBaseState();
  const { isLoading } = useLoadingManager();
  const navigator = useNavigator();

  // The empty dependency list makes this run on mounting, not on each render.
  useEffect(() => {
    setStatusBarColor('transparent', 'dark');
  }, []);

  // Asks for the switch at the moment of the tap, since it may have changed while the screen was
  // open. Still on: the app exits, so the button does not lead back into it. Off by now: the
  // screen just closes and reveals the one below.
  const closeApp = (): void => {
    if (shellServices().isAppUnderMaintenance()) {
      backDispatcher.exitApp();
      return;
    }
    // When this is the only route there is nothing to return to, so the tap has no effect.
    if (navigator.canPop()) navigator.pop();
  };

  return (
    <BaseScreen isLoading={isLoading} className={styles.screen}>
      <div data-testid="app-maintenance-screen" className={styles.page}>
        <div className={styles.notice}>
          <img src="assets/icons/appMaintenanceIcon.svg" alt="" className={styles.picture} />
          <h1 className={styles.title}>{translate('oops_under_maintenance')}</h1>
          <p className={styles.text}>{translate('our_app_is_under_maintenance_we_will_back_soon')}</p>
        </div>
        <AppElevatedButton.withTitle onPressed={closeApp} title={translate('back') ?? ''} fullWidth />
      </div>
    </BaseScreen>
  );
}
