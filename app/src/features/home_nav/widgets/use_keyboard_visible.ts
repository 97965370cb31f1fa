import { useSyncExternalStore } from 'react';

/** The on-screen keyboard takes at least this much of the window's height when it is open. */
const keyboardMinHeight = 150;

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', onChange);
  return () => viewport.removeEventListener('resize', onChange);
}

function snapshot(): boolean {
  if (typeof window === 'undefined' || !window.visualViewport) return false;
  return window.innerHeight - window.visualViewport.height > keyboardMinHeight;
}

/** Whether the on-screen keyboard is open (the visual viewport is much shorter than the window). */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
