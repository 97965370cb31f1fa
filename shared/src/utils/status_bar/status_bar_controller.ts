import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SharedColors } from '../../res/shared_colors';

export type StatusBarIconBrightness = 'light' | 'dark';

/** Shows both system overlays (status and navigation bars). Only phones have them. */
export async function showStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.show();
  } catch {
    // A platform without the overlay keeps its own.
  }
}

/**
 * Sets the status bar's colour and icon brightness. On phones through the status-bar plugin; in a
 * browser it sets the page's theme colour, which mobile browsers paint behind their bar.
 */
export function setStatusBarColor(
  color: string,
  statusBarIconBrightness: StatusBarIconBrightness = 'light',
): void {
  void showStatusBar();
  if (Capacitor.isNativePlatform()) {
    const transparent = color === 'transparent';
    void StatusBar.setOverlaysWebView({ overlay: transparent }).catch(() => undefined);
    if (!transparent) void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
    // Light icons sit on a dark bar.
    void StatusBar.setStyle({ style: statusBarIconBrightness === 'light' ? Style.Dark : Style.Light }).catch(
      () => undefined,
    );
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color === 'transparent' ? SharedColors.black : color;
  document.documentElement.dataset.statusBarIcons = statusBarIconBrightness;
}

export function setStatusBarBlackColor(): void {
  setStatusBarColor(SharedColors.black, 'light');
}
