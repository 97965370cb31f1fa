/*
 * Checks when the carousel turns by itself, using a fake engine and a fake clock. Advancing the
 * clock fires the widget's interval, which calls the engine's `scrollNext`; that notifies the
 * `select` listeners, and the widget writes the new page into `data-current-index`, where the
 * tests read it. The engine is one object shared by all tests, so it is reset before each of them.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { autoPlayInterval, CustomSliderWidget } from './custom_slider_widget';

/**
 * The carousel engine lays nothing out without a browser: this one stands in for it, turning a page on
 * each `scrollNext` and telling its listeners, as the real one does.
 */
const engine = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  const api = {
    page: 0,
    turns: 0,
    on(name: string, listener: () => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return api;
    },
    off(name: string, listener: () => void) {
      listeners.get(name)?.delete(listener);
      return api;
    },
    scrollNext() {
      api.turns += 1;
      // Wraps after the three items: 0, 1, 2, then 0 again.
      api.page = (api.page + 1) % 3;
      for (const listener of listeners.get('select') ?? []) listener();
    },
    selectedScrollSnap: () => api.page,
    /** The pages jumped to at once, ending any glide. */
    jumps: [] as number[],
    scrollTo(page: number, jump?: boolean) {
      // Only immediate moves are recorded, so a test can tell a jump from a glide.
      if (jump) api.jumps.push(page);
      api.page = page;
    },
    reset() {
      api.page = 0;
      api.turns = 0;
      api.jumps = [];
      listeners.clear();
    },
  };
  return api;
});
// The hook's result is a pair of ref callback and engine. The same engine comes back on each
// render, so effects depending on it do not restart.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, engine] }));

const items = Array.from({ length: 3 }, (_, i) => ({ id: i, image: `https://cdn.zelvor.test/b/${i}.jpg` }));
const index = () => screen.getByTestId('custom-slider').getAttribute('data-current-index');
/**
 * Wrapped in `act` so that the state updates caused by a turn are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomSliderWidget turning by itself', () => {
  beforeEach(() => {
    engine.reset();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The second test defines this property on the document itself; deleting it uncovers the
    // built-in one again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('holds its page while its route is hidden (a hidden tab) and goes on from it once shown', async () => {
    let setShown: (shown: boolean) => void = () => {};
    function Tab() {
      const [shown, set] = useState(true);
      setShown = set;
      return (
        <Navigator
          visible={shown}
          active={shown}
          routes={{ '/': () => <CustomSliderWidget items={items} radius={8} onTap={() => {}} /> }}
        />
      );
    }
    await renderWithTables(<Tab />);
    await wait(autoPlayInterval);
    expect(index()).toBe('1');
    await act(() => setShown(false));
    // The glide to that page, if still under way, ends at once.
    expect(engine.jumps).toEqual([1]);
    // Three full intervals pass while hidden, yet the count stays at the one turn made before.
    await wait(autoPlayInterval * 3);
    expect(engine.turns).toBe(1);
    expect(index()).toBe('1');
    // Shown again: a whole wait on the page it was on, then the next one.
    await act(() => setShown(true));
    // 4900 ms is just short of the interval and the last 100 ms complete it, which shows that the
    // wait restarted from zero.
    await wait(autoPlayInterval - 100);
    expect(index()).toBe('1');
    await wait(100);
    expect(index()).toBe('2');
  });

  it('holds its page while the browser tab is in the background', async () => {
    const setDocumentHidden = (hidden: boolean) =>
      act(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          value: hidden ? 'hidden' : 'visible',
        });
        // Changing the property alone tells nobody; the event makes the app look at it again.
        document.dispatchEvent(new Event('visibilitychange'));
      });
    await renderWithTables(<CustomSliderWidget items={items} radius={8} onTap={() => {}} />);
    await setDocumentHidden(true);
    await wait(autoPlayInterval * 3);
    expect(engine.turns).toBe(0);
    await setDocumentHidden(false);
    await wait(autoPlayInterval);
    expect(engine.turns).toBe(1);
    expect(index()).toBe('1');
  });

  it('a single picture never turns', async () => {
    await renderWithTables(<CustomSliderWidget items={items.slice(0, 1)} radius={8} onTap={() => {}} />);
    await wait(autoPlayInterval * 2);
    expect(engine.turns).toBe(0);
  });
});
