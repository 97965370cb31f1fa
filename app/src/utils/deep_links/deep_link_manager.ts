import type { NavigatorKey, NavigatorState } from '@zelvor/shared/_core/navigation';
import { logDebug, logError } from '@zelvor/shared/utils/logger/app_logger';
import type { AppLinks } from './app_links';
import {
  deepLinkRoute,
  maintenanceRouteName,
  parseDeepLink,
  type DeepLinkRoute,
  type DeepLinkTarget,
} from './deep_link_target';

export interface PendingDeepLink {
  readonly uri: string;
  readonly target: DeepLinkTarget;
  readonly route: DeepLinkRoute;
}

export interface DeepLinkManagerOptions {
  /** While true a link is kept instead of opened. Default: the maintenance screen is on the stack. */
  readonly isHeld?: (navigator: NavigatorState) => boolean;
  /** Opens a target; default: push its route on the main navigator. */
  readonly open?: (route: DeepLinkRoute, navigator: NavigatorState) => Promise<unknown>;
}

function _logger(message: string): void {
  // The console stamps the time itself; formatting one here costs the launch a few milliseconds.
  logDebug('Shared Link', message);
}

const maintenanceOnStack = (navigator: NavigatorState) => navigator.routeNames.includes(maintenanceRouteName);

async function pushRoute(route: DeepLinkRoute, navigator: NavigatorState): Promise<unknown> {
  if (route.replaceAll) {
    // A fresh home shell replaces every route; the link is done once it is pushed.
    void navigator.pushNamedAndRemoveUntil(route.name, () => false, route.arguments);
    return undefined;
  }
  return navigator.pushNamed(route.name, route.arguments);
}

/**
 * Receives app links, the launching one once per process and those that arrive while the app runs,
 * and opens the video or product they name. A link that arrives while the maintenance screen shows
 * is kept until maintenance ends (the latest one wins).
 */
export class DeepLinkManager {
  /** Set once the launching link has been handled; never cleared. */
  isOpenInitUri = false;
  private subscription: (() => void) | undefined;
  private pending: PendingDeepLink | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly pendingListeners = new Set<(pending: PendingDeepLink | undefined) => void>();
  private readonly isHeld: (navigator: NavigatorState) => boolean;
  private readonly open: (route: DeepLinkRoute, navigator: NavigatorState) => Promise<unknown>;

  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly appLinks: AppLinks,
    options: DeepLinkManagerOptions = {},
  ) {
    this.isHeld = options.isHeld ?? maintenanceOnStack;
    this.open = options.open ?? pushRoute;
    void this._initDeepLinksListener();
  }

  private async _initDeepLinksListener(): Promise<void> {
    if (this.subscription) return;
    this.subscription = this.appLinks.onLink((uri) => {
      _logger(`Listener: onAppLink: ${uri}`);
      void this.openAppLink(uri);
    });
  }

  /** The link the app was launched by; none when there is none or it cannot be read (which is logged). */
  private async initialLink(): Promise<string | undefined> {
    try {
      return await this.appLinks.getInitialLink();
    } catch (error) {
      logError('Shared Link', error);
      return undefined;
    }
  }

  /** Opens the launching link, once per process. Called by the home shell when it opens. */
  async checkIfGetFromDeepLink(): Promise<void> {
    const uri = await this.initialLink();
    _logger(`AppLink: ${uri ?? 'null'} - isOpenInitUri: ${this.isOpenInitUri}`);
    if (uri === undefined || this.isOpenInitUri) return;
    // Set before the wait, so two quick calls cannot both open it.
    this.isOpenInitUri = true;
    _logger(`Init: getInitialAppLink: ${uri}`);
    const link = uri;
    await new Promise((resolve) => setTimeout(resolve, 0));
    void this.openAppLink(link);
  }

  /**
   * Keeps the launching link (once per process) when the app starts on the maintenance screen instead
   * of the home shell: it opens when maintenance ends, as a link arriving during maintenance does.
   */
  async holdLaunchingLink(): Promise<void> {
    const uri = await this.initialLink();
    if (uri === undefined || this.isOpenInitUri) return;
    const target = parseDeepLink(uri);
    const navigator = this.navigatorKey.current;
    if (target === undefined || navigator === null) return;
    this.isOpenInitUri = true;
    this.hold({ uri, target, route: deepLinkRoute(target) }, navigator);
  }

  /** Opens the screen a link names; anything else, or no main navigator, opens nothing. */
  async openAppLink(uri: string): Promise<void> {
    _logger(uri);
    const target = parseDeepLink(uri);
    try {
      _logger(`uri.path: ${new URL(uri).pathname}`);
    } catch {
      // not a link at all
    }
    if (target === undefined) return;
    const navigator = this.navigatorKey.current;
    if (navigator === null) return;
    const route = deepLinkRoute(target);
    if (this.isHeld(navigator)) {
      this.hold({ uri, target, route }, navigator);
      return;
    }
    try {
      await this.open(route, navigator);
    } catch (error) {
      logError('Shared Link', error);
    }
  }

  /** The link kept while it cannot open, if any. */
  get pendingLink(): PendingDeepLink | undefined {
    return this.pending;
  }

  /** Told whenever the kept link changes (kept, opened or dropped). Answers how to stop. */
  onPendingLinkChanged(listener: (pending: PendingDeepLink | undefined) => void): () => void {
    this.pendingListeners.add(listener);
    return () => this.pendingListeners.delete(listener);
  }

  /** Opens the kept link now if nothing holds it any more; answers whether it was opened. */
  releasePendingLink(): boolean {
    const pending = this.pending;
    const navigator = this.navigatorKey.current;
    if (pending === undefined || navigator === null || this.isHeld(navigator)) return false;
    this.setPending(undefined);
    void this.open(pending.route, navigator).catch((error: unknown) => logError('Shared Link', error));
    return true;
  }

  /** Forgets the kept link. */
  dropPendingLink(): void {
    this.setPending(undefined);
  }

  private hold(pending: PendingDeepLink, navigator: NavigatorState): void {
    _logger(`held until the app is available: ${pending.uri}`);
    this.setPending(pending);
    this.stopWatching?.();
    const stop = navigator.subscribe(() => {
      if (this.pending === undefined) return;
      // Opened after the change has settled, never inside the navigator's own update.
      if (!this.isHeld(navigator)) queueMicrotask(() => this.releasePendingLink());
    });
    this.stopWatching = stop;
  }

  private setPending(pending: PendingDeepLink | undefined): void {
    this.pending = pending;
    if (pending === undefined) {
      this.stopWatching?.();
      this.stopWatching = undefined;
    }
    for (const listener of [...this.pendingListeners]) listener(pending);
  }

  /** Stops listening for links (the root view's dispose). */
  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
