import { useMemo } from 'react';
import { Navigator, type NavigatorKey } from '@zelvor/shared/_core/navigation';
import { tabRouteTable } from '../../../app_navigation';

/** One tab's navigator: "/" is the tab's root screen, every other name the same screen as on the main navigator. */
export function BaseNavScreen({
  navigatorKey,
  rootName,
  active,
}: {
  navigatorKey: NavigatorKey;
  rootName: string;
  /** The tab is shown: its navigator takes back gestures and its routes are drawn. */
  active: boolean;
}) {
  const routes = useMemo(() => tabRouteTable(rootName), [rootName]);
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute="/"
      routes={routes}
      active={active}
      visible={active}
    />
  );
}
