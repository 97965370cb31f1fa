import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import styles from './route_placeholder_screen.module.css';

/**
 * What a route shows until its screen is built: the empty-state view, named after the screen so a
 * test or a developer can tell which route is open.
 */
export function RoutePlaceholderScreen({ screenName }: { screenName: string }) {
  return (
    <BaseScreen isLoading={false}>
      <div data-testid="route-placeholder" data-screen={screenName} className={styles.body}>
        <NoResultFoundWidget />
      </div>
    </BaseScreen>
  );
}
