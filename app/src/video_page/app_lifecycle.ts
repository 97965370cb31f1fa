import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';
type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let installed = false;
/** The state last told; the page's own visibility until something is. */
let current: AppLifecycleState | undefined;

function notify(state: AppLifecycleState): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () =>
    notify(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => notify(isActive ? 'resumed' : 'inactive')),
    );
  }
}

/** Tells of the app going to the background (paused, inactive) and coming back (resumed). */
export function observeAppLifecycle(listener: Listener): () => void {
  install();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function isInForeground(): boolean {
  if (typeof document === 'undefined') return true;
  install();
  return (current ?? (document.visibilityState === 'hidden' ? 'paused' : 'resumed')) === 'resumed';
}

/** Whether the app is in the foreground (neither in the background nor inactive), updated as it changes. */
export function useIsAppInForeground(): boolean {
  return useSyncExternalStore(observeAppLifecycle, isInForeground, () => true);
}
