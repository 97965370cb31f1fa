import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './lottie_views';

// The engine itself needs a real browser; what matters here is when the player is set up.
vi.mock('./lottie_player', () => ({
  default: ({ src }: { src: string }) => <div data-testid="player">{src}</div>,
}));

const realSetTimeout = globalThis.setTimeout;
/** Lets the lazily loaded player's module arrive, whatever the faked clocks say. */
const settle = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 30)));

describe('LottieAnimation', () => {
  afterEach(() => vi.useRealTimers());

  it('paints its empty box first and sets the animation up only after that paint', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { container } = render(<LottieAnimation src="anim/love.json" size={40} />);
    const box = container.querySelector('.lottie-box') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    // The frame that paints the box: still nothing set up in it.
    act(() => vi.advanceTimersToNextFrame());
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    act(() => vi.runOnlyPendingTimers());
    await settle();
    expect(screen.getByTestId('player').textContent).toBe('anim/love.json');
  });
});
