import { useCallback, useEffect, useRef } from 'react';

/** How long the full-screen loader stays after the step that showed it has answered. */
const hideAfterMs = 1000;

/**
 * Hides the full-screen loader a moment later (as the payment steps do once an answer came, so the
 * next screen or sheet is drawn under it), and whenever the app comes back to the front: a payment
 * sheet of the phone may have covered it. Timers still running go with the screen.
 */
export function useLoaderHideLater(hideLoading: () => Promise<void>): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const hideLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void hideLoading();
    }, hideAfterMs);
    timers.current.add(timer);
  }, [hideLoading]);

  useEffect(() => {
    const pending = timers.current;
    const onVisible = () => {
      if (document.visibilityState === 'visible') hideLater();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [hideLater]);

  return hideLater;
}
