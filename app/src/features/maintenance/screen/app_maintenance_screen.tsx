import { useEffect } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { backDispatcher, useNavigator } from '@zelvor/shared/_core/navigation';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { setStatusBarColor } from '@zelvor/shared/utils/status_bar/status_bar_controller';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { shellServices } from '../../../shell/shell_services';
import { AppColorVars } from '../../../styles/app_colors';

/** Shown while the remote maintenance switch is on. */
export function AppMaintenanceScreen() {
  const { translate, textTheme, theme } = useBaseState();
  const { isLoading } = useLoadingManager();
  const navigator = useNavigator();

  useEffect(() => {
    setStatusBarColor('transparent', 'dark');
  }, []);

  const closeApp = (): void => {
    if (shellServices().isAppUnderMaintenance()) {
      backDispatcher.exitApp();
      return;
    }
    if (navigator.canPop()) navigator.pop();
  };

  return (
    <BaseScreen isLoading={isLoading} style={{ background: theme.scaffoldBackgroundColor }}>
      <div
        data-testid="app-maintenance-screen"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: `${h(24)} ${w(24)} ${h(40)}`,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(16),
            paddingBottom: h(80),
          }}
        >
          <img src="assets/icons/appMaintenanceIcon.svg" alt="" style={{ width: w(180), height: w(180) }} />
          <h1 style={{ ...textStyleCss(textTheme.headlineMedium), margin: 0, textAlign: 'center' }}>
            {translate('oops_under_maintenance')}
          </h1>
          <p
            style={{
              ...textStyleCss(textTheme.bodyLarge, { color: AppColorVars.black }),
              margin: 0,
              textAlign: 'center',
            }}
          >
            {translate('our_app_is_under_maintenance_we_will_back_soon')}
          </p>
        </div>
        <AppElevatedButton.withTitle onPressed={closeApp} title={translate('back') ?? ''} fullWidth />
      </div>
    </BaseScreen>
  );
}
