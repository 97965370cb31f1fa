import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NavigatorState } from './navigator_state';

/**
 * The one place a back gesture goes, whether it comes from the device's back button or the
 * browser's back. It walks from the innermost active navigator outwards and gives each `maybePop`
 * until one handles it (pops, or a will-pop handler keeps the screen); when none does, it exits
 * the app through the exit handler.
 */
export class BackDispatcher {
  private readonly roots: NavigatorState[] = [];
  private readonly overlays: (() => void)[] = [];
  private exitHandler: () => void = defaultExitApp;

  /**
   * Registers a view drawn above every navigator (a vendor's own screen, for instance): while it is
   * up, the next back gesture calls its `close` instead of reaching a navigator. Returns the function
   * that removes it once the view has closed by itself.
   */
  addOverlay(close: () => void): () => void {
    this.overlays.push(close);
    return () => {
      const index = this.overlays.lastIndexOf(close);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** Registers a top-level navigator (the `Navigator` component does it); the last one registered leads. */
  registerRoot(navigator: NavigatorState): () => void {
    this.roots.push(navigator);
    return () => {
      const index = this.roots.lastIndexOf(navigator);
      if (index >= 0) this.roots.splice(index, 1);
    };
  }

  /** The innermost active navigator: where a back gesture is tried first. */
  get innermostNavigator(): NavigatorState | undefined {
    return this.roots[this.roots.length - 1]?.activeChain().at(-1);
  }

  /** Handles one back gesture. Resolves true when a navigator handled it, false when the app was told to exit. */
  async handleBack(): Promise<boolean> {
    const overlay = this.overlays.pop();
    if (overlay !== undefined) {
      overlay();
      return true;
    }
    const root = this.roots[this.roots.length - 1];
    const chain = root?.activeChain() ?? [];
    for (let i = chain.length - 1; i >= 0; i--) {
      const navigator = chain[i];
      if (navigator !== undefined && (await navigator.maybePop())) return true;
    }
    this.exitApp();
    return false;
  }

  /** Replaces what happens when nothing can go back; null restores the default. */
  setExitAppHandler(handler: (() => void) | null): void {
    this.exitHandler = handler ?? defaultExitApp;
  }

  /** Leaves the app (also for screens that close the app on back themselves). */
  exitApp(): void {
    try {
      this.exitHandler();
    } catch (error) {
      console.error('exit handler failed', error);
    }
  }
}

/** On a phone the app closes; a browser tab is left alone. */
function defaultExitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => {});
}

export const backDispatcher = new BackDispatcher();

const HISTORY_GUARD = 'zelvorBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[HISTORY_GUARD] === true
  );
}

/**
 * A browser-only hook for a view whose embedded frame navigates (a payment page): every page the frame
 * goes through adds an entry to the browser's history, and once the frame is gone those entries lead
 * nowhere, so the buyer's next back would seem to do nothing. Call it when the frame is put up; the
 * function it answers, called when the frame is taken down, steps back over the entries the frame added.
 * A back guard entry is pushed first, so that the frame's entries always follow the current one and
 * any entries ahead of it are dropped; every guard entry reached by a back is the app's back.
 */
export function trackFrameHistory(history: History = window.history): () => void {
  history.pushState({ [HISTORY_GUARD]: true }, '');
  const lengthBefore = history.length;
  return () => {
    const added = history.length - lengthBefore;
    if (added > 0) history.go(-added);
  };
}

/**
 * Routes the platform's back to `dispatcher`: the device back button on a phone (Capacitor
 * "backButton"), the browser's back elsewhere (one guard entry is kept in the history and pushed
 * again after each back). Returns the function that uninstalls it.
 */
export function installBackButtonHandling(dispatcher: BackDispatcher = backDispatcher): () => void {
  if (Capacitor.isNativePlatform()) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => {
      void dispatcher.handleBack();
    })
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      })
      .catch((error: unknown) => console.error('back button listener failed', error));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  if (!isGuard(window.history.state)) window.history.pushState({ [HISTORY_GUARD]: true }, '');
  const onPopState = (): void => {
    if (!isGuard(window.history.state)) window.history.pushState({ [HISTORY_GUARD]: true }, '');
    void dispatcher.handleBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
