import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import { ModalRoute, type ModalRouteOptions, type RouteArguments } from './route';

export type ModalOptions = ModalRouteOptions;

/**
 * Pushes a bottom sheet on `navigator` (on the main one to cover the tab bar). Resolves with the
 * value the sheet is popped with; undefined when dismissed by the scrim, back, or removal.
 */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: (args: RouteArguments | undefined) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>('bottomSheet', builder, options));
}

/** Pushes a centred dialog on `navigator`; resolves like `showModalBottomSheet`. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: (args: RouteArguments | undefined) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>('dialog', builder, options));
}
