import type { ComponentType, ReactNode } from 'react';
import type { NavigatorObserver, NavigatorState } from '@zelvor/shared/_core/navigation';
import type { DeviceTokenUploader } from '../state/home_nav/home_nav_bloc';

/** What the forced-update check needs of the home shell. */
export interface ForceUpdateContext {
  readonly navigator: NavigatorState;
  readonly translate: (key: string) => string | undefined;
  readonly isMounted: () => boolean;
}

export interface ShellAnalytics {
  setUserId(id: string): unknown;
  setLanguage(languageCode: string): unknown;
  setMode(mode: string): unknown;
}

/**
 * What the shell's views (root view, splash, home shell, maintenance screen) use of the app's
 * outside services: remote configuration, attribution, analytics, push, deep links and the version
 * check. The root view installs the real ones; tests install fakes.
 */
export interface ShellServices {
  isAppUnderMaintenance(): boolean;
  /** Follows remote-configuration updates with the keys each one changed; returns the unsubscribe. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void;
  /** Activates the fetched values before they are read. */
  fetchAndActivate(): Promise<unknown>;
  /** Runs the version check when the remote forced-update record asks for it ("forceUpdate" exactly true). */
  checkForceUpdate(context: ForceUpdateContext): Promise<unknown>;
  setCustomerUserId(userId: string): void;
  readonly analytics: ShellAnalytics;
  /** The device token push set-up obtained, if any. */
  currentDeviceToken(): string | undefined | null;
  /** The device token once push set-up has asked for it (none when it could not be had). */
  settledDeviceToken?(): Promise<string | undefined>;
  tokenRepository(): DeviceTokenUploader;
  /** Registers the deep-link manager in the service locator, created at its first request. */
  registerDeepLinks(): void;
  /** Requests the deep-link manager (the first request starts its listening) and opens the launching link. */
  checkIfGetFromDeepLink(): Promise<void>;
  /** Keeps the launching link while the app starts on the maintenance screen. */
  holdLaunchingLink(): Promise<void>;
  /** Opens a link kept while the maintenance screen showed, once maintenance has ended. */
  releaseHeldLinks(): void;
  disposeDeepLinks(): void;
  /** The main navigator's observers (screen views for analytics). */
  navigatorObservers(): NavigatorObserver[];
  /** The push-notification wrapper around the app. */
  readonly PushWrapper: ComponentType<{ children: ReactNode }>;
}

let current: ShellServices | undefined;

export function setShellServices(services: ShellServices): void {
  current = services;
}

export function shellServices(): ShellServices {
  if (current === undefined) throw new Error('The shell services are not installed yet');
  return current;
}
