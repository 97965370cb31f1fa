import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useMaybeNavigator, type RouteErrorViewProps } from '@zelvor/shared/_core/navigation';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { BackAppBar } from '../back_app_bar/back_app_bar';
import styles from './screen_error_view.module.css';

/**
 * The one view a screen that failed while drawing (or whose code failed to load) shows in its route:
 * the back bar when there is a route to go back to, "oops" with "something_went_wrong", and "try again",
 * which draws the screen again.
 */
export function ScreenErrorView({ retry }: RouteErrorViewProps) {
  const { translate } = useBaseState();
  const navigator = useMaybeNavigator();
  const canGoBack = navigator?.canPop() ?? false;
  return (
    <div role="alert" data-testid="screen-error" className={styles.screen}>
      {canGoBack ? <BackAppBar /> : <div className={styles.barRoom} />}
      <div className={styles.body}>
        <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle title={translate('try_again') ?? 'try_again'} onPressed={retry} />
      </div>
    </div>
  );
}
