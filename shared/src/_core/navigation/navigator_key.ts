import type { NavigatorState } from './navigator_state';

/** Gives access to a mounted `Navigator` from outside React; `current` is null while it is not mounted. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
