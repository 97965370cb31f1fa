import type { ReactNode } from 'react';
import type { RouteBuilder } from '@zelvor/shared/_core/navigation';
import { decorateRouteBuilders } from '../app_navigation';
import type { RemoteConfigService } from '../utils/remote_config/remote_config_service';

/** The development remote value naming the routes (or tab roots) whose screen throws while drawing. */
export const failingScreensKey = 'dev_failing_screens';

/** The route names the active value lists (a JSON list of texts); none when it is unset or unreadable. */
function failingScreens(remoteConfig: RemoteConfigService): readonly string[] {
  try {
    const value: unknown = JSON.parse(remoteConfig.getString(failingScreensKey) || '[]');
    return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

function FaultyScreen({
  name,
  remoteConfig,
  children,
}: {
  name: string;
  remoteConfig: RemoteConfigService;
  children: ReactNode;
}) {
  if (failingScreens(remoteConfig).includes(name)) {
    throw new Error(`Development fault: the screen of ${name} failed while drawing`);
  }
  return children;
}

/**
 * Development builds only: a route named in the remote value "dev_failing_screens" throws while its
 * screen draws, so browser tests can see the route's error view and its "try again".
 */
export function installScreenFaults(remoteConfig: RemoteConfigService): void {
  decorateRouteBuilders((name, builder): RouteBuilder => (args) => (
    <FaultyScreen name={name} remoteConfig={remoteConfig}>
      {builder(args)}
    </FaultyScreen>
  ));
}
