/*
 * Renders the network picture against a cache manager built on a fake platform, so no request
 * leaves the test. The cases cover the error view, the shimmer's life from loading to removal,
 * eviction on unmount, and the memory bound checked during render. SVG addresses serve where the
 * picture must be there at once, since they bypass the manager's loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCacheManager, type ImageCachePlatform } from '../../utils/image_cache/image_cache_manager';
import { AppCachedNetworkImage } from './app_cached_network_image';

/**
 * Each call builds a separate manager, so a spy or a filled memory cache in one test does not
 * reach another.
 */
function fakeManager() {
  const platform: ImageCachePlatform = {
    openStorage: async () => undefined,
    openIndex: async () => Promise.reject(new Error('unused')),
    fetch: async () => new Response(''),
    resize: async (b) => b,
    now: () => 0,
  };
  return new ImageCacheManager(platform);
}

describe('AppCachedNetworkImage', () => {
  it('an empty address shows the error picture at the requested size', () => {
    render(<AppCachedNetworkImage url="" width={120} height={80} cacheManager={fakeManager()} />);
    const error = screen.getByTestId('image-error');
    expect([error.style.width, error.style.height]).toEqual(['120px', '80px']);
  });

  it('shows the shimmer until the picture loads, and an SVG address is drawn directly', () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://cdn/logo.SVG" cacheManager={fakeManager()} />,
    );
    expect(screen.getByTestId('image-shimmer')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn/logo.SVG');
  });

  it('takes the shimmer away once it has faded out over the loaded picture, and brings it back for a new address', () => {
    // Fake timers must be in place before the load event, because the fade timer is started by the
    // effect that follows it.
    vi.useFakeTimers();
    try {
      const manager = fakeManager();
      const { container, rerender } = render(
        <AppCachedNetworkImage url="https://cdn/logo.svg" cacheManager={manager} />,
      );
      fireEvent.load(container.querySelector('img')!);
      expect(screen.getByTestId('image-shimmer').style.opacity).toBe('0');
      // The fade lasts 1000 ms: at 999 the shimmer is still mounted though transparent, and one
      // more millisecond removes it.
      act(() => vi.advanceTimersByTime(999));
      expect(screen.queryByTestId('image-shimmer')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('image-shimmer')).toBeNull();
      rerender(<AppCachedNetworkImage url="https://cdn/other.svg" cacheManager={manager} />);
      expect(screen.getByTestId('image-shimmer').style.opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('evicts its address when it goes away, unless asked to keep it', async () => {
    const manager = fakeManager();
    const evict = vi.spyOn(manager, 'evict');
    const first = render(<AppCachedNetworkImage url="https://cdn/a.png" cacheManager={manager} />);
    // Lets pending promises settle inside `act`, so that state updates they cause happen before
    // the unmount.
    await act(async () => {});
    first.unmount();
    expect(evict).toHaveBeenCalledWith('https://cdn/a.png');
    const kept = render(<AppCachedNetworkImage url="https://cdn/b.png" keepInCache cacheManager={manager} />);
    await act(async () => {});
    kept.unmount();
    // The count is still the 1 from the first picture, so unmounting the kept one added no
    // eviction.
    expect(evict).toHaveBeenCalledTimes(1);
  });

  it('empties a full memory cache before it draws', () => {
    const manager = fakeManager();
    for (let i = 0; i < 1000; i++) manager.memory.put(`k${i}`, `u${i}`, new Blob(['x']));
    render(<AppCachedNetworkImage url="https://cdn/c.png" cacheManager={manager} />);
    // Read right after rendering, with no waiting, because the bound is checked in the render
    // itself.
    expect(manager.memory.currentSize).toBe(0);
  });
});
