/*
 * Checks that lazyScreen fetches a screen's code when needed, keeps it once it has arrived and can
 * fetch again after a failure. The first group calls the route function and preload directly. The
 * second puts the route in a Navigator with an error view, so that a failed fetch and its retry go
 * through the path a buyer would meet.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, RouteErrorViewContext, type RouteErrorViewProps } from '@zelvor/shared/_core/navigation';
import { lazyScreen } from './lazy_screen';

/**
 * The name given to lazyScreen is the key of this component in the loaded module, so the two have
 * to match.
 */
const Fetched = () => <p>the screen</p>;

describe('lazyScreen', () => {
  it('draws a preloaded screen at once, without the loader, and fetches its code once', async () => {
    const load = vi.fn(async () => ({ Fetched }));
    const route = lazyScreen('Fetched', load);
    await route.preload();
    await route.preload();
    render(<>{route(undefined)}</>);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loader until the code of a screen opened first arrives, then keeps that screen', async () => {
    // Does nothing until the fetch starts; the promise then puts its own resolve here, so the test
    // decides when the code arrives.
    let arrive: (module: Record<string, unknown>) => void = () => {};
    const route = lazyScreen('Fetched', () => new Promise((resolve) => (arrive = resolve)));
    const { rerender } = render(<>{route(undefined)}</>);
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => arrive({ Fetched }));
    expect(screen.getByText('the screen')).toBeTruthy();
    // A second draw of the same route must not bring the loader back.
    rerender(<>{route(undefined)}</>);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Fetched });
    const route = lazyScreen('Fetched', load);
    // A failed promise must not be kept: the next preload would then reject with the same error
    // without calling load.
    await expect(route.preload()).rejects.toThrow('offline');
    await route.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code failed to load', () => {
  const ErrorView = ({ retry }: RouteErrorViewProps) => (
    <button type="button" onClick={retry}>
      try again
    </button>
  );

  it('shows the route error view, and "try again" fetches the code again and draws the screen', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Fetched });
    const route = lazyScreen('Fetched', load);
    render(
      <RouteErrorViewContext.Provider value={ErrorView}>
        <Navigator routes={{ '/': route }} />
      </RouteErrorViewContext.Provider>,
    );
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByText('the screen')).toBeNull();
    // Showing the error view must not fetch by itself; the second fetch comes from the press.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => retry.click());
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing while the code cannot be had, one fetch per "try again"', async () => {
    const load = vi.fn(async (): Promise<Record<string, unknown>> => {
      throw new TypeError('offline');
    });
    render(
      <RouteErrorViewContext.Provider value={ErrorView}>
        <Navigator routes={{ '/': lazyScreen('Fetched', load) }} />
      </RouteErrorViewContext.Provider>,
    );
    // Opening the screen makes fetch 1. Each press at the end of a pass causes the fetch that the
    // next pass counts, so presses one and two give fetches 2 and 3.
    for (const fetches of [1, 2, 3]) {
      await waitFor(() => expect(load).toHaveBeenCalledTimes(fetches));
      const retry = await screen.findByRole('button', { name: 'try again' });
      expect(screen.queryByText('the screen')).toBeNull();
      await act(async () => retry.click());
    }
  });
});
