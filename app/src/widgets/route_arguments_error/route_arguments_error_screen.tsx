import { useBaseState } from '@zelvor/shared/_core/base_state';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { BackAppBar } from '../back_app_bar/back_app_bar';
import styles from './route_arguments_error_screen.module.css';

/**
 * What every screen shows when it was opened with arguments of the wrong shape (a refusal of
 * `useRouteArgumentsOf`): its bar with the back arrow, and "oops" with "something_went_wrong".
 */
export function RouteArgumentsErrorScreen({ title, testId }: { title?: string; testId?: string }) {
  const { translate } = useBaseState();
  return (
    <div role="alert" data-testid={testId ?? 'route-arguments-error'} className={styles.screen}>
      <BackAppBar title={title} />
      <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={translate('something_went_wrong')} />
    </div>
  );
}
