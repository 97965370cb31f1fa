import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';

/**
 * What a route shows until its screen is built: the empty-state view, named after the screen so a
 * test or a developer can tell which route is open.
 */
export function RoutePlaceholderScreen({ screenName }: { screenName: string }) {
  const { theme } = useBaseState();
  return (
    <BaseScreen isLoading={false} style={{ background: theme.scaffoldBackgroundColor }}>
      <div
        data-testid="route-placeholder"
        data-screen={screenName}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NoResultFoundWidget />
      </div>
    </BaseScreen>
  );
}
