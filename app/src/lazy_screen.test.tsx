import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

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
    let arrive: (module: Record<string, unknown>) => void = () => {};
    const route = lazyScreen('Fetched', () => new Promise((resolve) => (arrive = resolve)));
    const { rerender } = render(<>{route(undefined)}</>);
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => arrive({ Fetched }));
    expect(screen.getByText('the screen')).toBeTruthy();
    rerender(<>{route(undefined)}</>);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<Record<string, unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Fetched });
    const route = lazyScreen('Fetched', load);
    await expect(route.preload()).rejects.toThrow('offline');
    await route.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
