import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDelete } from './swipe_to_delete';

let languageCode = 'en';
vi.mock('@zelvor/shared/_core/base_state', () => ({
  useBaseState: () => ({ languageCode }),
}));

let now = 0;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A finger from x 300 moved by `dxs` (one move every `stepMs`), then lifted. */
function drag(row: HTMLElement, dxs: readonly number[], stepMs: number): void {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 20 });
  for (const dx of dxs) {
    now += stepMs;
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx, clientY: 20 });
  }
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 + (dxs[dxs.length - 1] ?? 0), clientY: 20 });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

function setUp(): { row: HTMLElement; onDismissed: ReturnType<typeof vi.fn> } {
  const onDismissed = vi.fn();
  render(
    <SwipeToDelete onDismissed={onDismissed} deleteLabel="delete">
      <span>an address</span>
    </SwipeToDelete>,
  );
  const row = screen.getByText('an address').parentElement!;
  // happy-dom lays nothing out: a 400 px wide row.
  Object.defineProperty(row, 'offsetWidth', { value: 400 });
  return { row, onDismissed };
}

describe('SwipeToDelete', () => {
  it.each([
    // language, moves, ms per move, dismissed
    ['en', [-20, -40, -60, -80], 8, true], // a quick flick a fifth of the width long, to the left
    ['ar', [20, 40, 60, 80], 8, true], // the same flick to the right in Arabic
    ['en', [-20, -40, -60, -80], 80, false], // the same distance dragged slowly
    ['en', [-60, -120, -180], 80, true], // dragged slowly past 40 % of the width
    ['en', [20, 40, 60, 80], 8, false], // a flick from start to end
    ['ar', [-20, -40, -60, -80], 8, false], // ... in Arabic too
  ] as const)('%s: moves %j every %d ms dismiss the row: %s', (lang, moves, ms, dismissed) => {
    languageCode = lang;
    const { row, onDismissed } = setUp();
    drag(row, moves, ms);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('a flick that stopped before the lift puts the row back', () => {
    languageCode = 'en';
    const { row, onDismissed } = setUp();
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 20 });
    for (const dx of [-20, -40, -60, -80]) {
      now += 8;
      fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx, clientY: 20 });
    }
    now += 300;
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 220, clientY: 20 });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.style.getPropertyValue('--swipe-offset')).toBe('0px');
  });
});
