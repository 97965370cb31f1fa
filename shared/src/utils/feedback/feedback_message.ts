import { FeedbackStyle } from '../enums/app_enums';
import type { SnackBarController } from './snack_bar';
import { currentToastEdge, trackToastSubjects } from './toast_placement';

trackToastSubjects();

export type ToastLength = 'short' | 'long';

const toastDuration: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** The same message asked again within this time is one toast (two listeners of one outcome). */
const sameToastWindowMs = 800;
let lastToast: { message: string; at: number } | undefined;

type ToastLibrary = typeof import('sonner');
let library: Promise<ToastLibrary> | undefined;
const askedListeners = new Set<() => void>();

/**
 * The toast library (the toasts and their host), fetched the first time it is needed: the first screen
 * shows none, so it does not wait for it. A failed fetch is forgotten, so the next toast tries again.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  library ??= import('sonner').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** Tells `listener` each time a toast is asked for (so its host can be put up); returns the unsubscribe. */
export function onToastAsked(listener: () => void): () => void {
  askedListeners.add(listener);
  return () => askedListeners.delete(listener);
}

/**
 * Cancels any toast on screen, then shows the message (short unless asked for long); the same message
 * asked for again at once shows no second toast. Toasts keep the order they were asked in.
 */
export function showToast(message: string, toastLength: ToastLength = 'short'): void {
  const now = Date.now();
  if (lastToast !== undefined && lastToast.message === message && now - lastToast.at < sameToastWindowMs)
    return;
  lastToast = { message, at: now };
  for (const listener of askedListeners) listener();
  // The edge is chosen now, while what the message is about is where the buyer left it.
  const position = currentToastEdge();
  void loadToastLibrary().then(
    ({ toast }) => {
      toast.dismiss();
      // The host says how far from each edge toasts sit; the edge keeps clear of the message's subject.
      toast(message, { duration: toastDuration[toastLength], position });
    },
    () => undefined,
  );
}

export function createSnackBar(message: string): { message: string; durationMs: number } {
  return { message, durationMs: 2000 };
}

export function showSnackBarWithContext(
  snackBar: { message: string; durationMs: number },
  context: SnackBarController,
): void {
  context.hideCurrentSnackBar();
  context.showSnackBar(snackBar.message, snackBar.durationMs);
}

export function showSnackBarMassage(message: string, context: SnackBarController): void {
  showSnackBarWithContext(createSnackBar(message), context);
}

/**
 * Shows a message to the user: nothing for an empty message; a toast by default; a 2-second snack
 * bar in the given screen's snack-bar area when that style is asked for (nothing without one).
 */
export function showFeedbackMessage(
  message: string | null | undefined,
  options: { context?: SnackBarController; feedbackStyle?: FeedbackStyle; toastLength?: ToastLength } = {},
): void {
  if (!message) return;
  const style = options.feedbackStyle ?? FeedbackStyle.toast;
  if (style === FeedbackStyle.toast) {
    showToast(message, options.toastLength);
    return;
  }
  if (options.context) showSnackBarMassage(message, options.context);
}
