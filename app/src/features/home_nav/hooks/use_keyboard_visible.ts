import { useSyncExternalStore } from 'react';

/** The on-screen keyboard takes at least this much of the window's height when it is open. */
const keyboardMinHeight = 150;

// The window's heights are read only when the visual viewport reports a resize (the keyboard opening or
// closing), never while a view draws or a frame starts: reading them then forces the browser to lay the
// whole page out ahead of its frame. Until the first resize the keyboard counts as closed.
let visible = false;
const listeners = new Set<() => void>();

function measure(): void {
  const viewport = window.visualViewport;
  const next = viewport !== null && window.innerHeight - viewport.height > keyboardMinHeight;
  if (next === visible) return;
  visible = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  listeners.add(onChange);
  if (listeners.size === 1) viewport.addEventListener('resize', measure);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) viewport.removeEventListener('resize', measure);
  };
}

function snapshot(): boolean {
  return visible;
}

/** Whether the on-screen keyboard is open (the visual viewport is much shorter than the window). */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
