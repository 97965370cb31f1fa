/*
 * Runs a real Navigator with ScreenErrorView as its error view and checks both ways out of a
 * failed route: retrying and going back. A counter on the route below shows whether its state
 * survives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, RouteErrorViewContext } from '@zelvor/shared/_core/navigation';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { ScreenErrorView } from './screen_error_view';

/**
 * Read on each draw of Fragile, so a test can break or mend the screen between draws without new
 * props.
 */
const failing = { on: true };

function Fragile() {
  if (failing.on) throw new Error('drawing failed');
  return <p>the screen</p>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

describe('a route whose screen throws', () => {
  it('shows the one error view with back and "try again" in its place; the route below keeps its state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const key = createNavigatorKey();
    await renderWithTables(
      <RouteErrorViewContext.Provider value={ScreenErrorView}>
        <Navigator navigatorKey={key} routes={{ '/': () => <Counter />, '/fragile': () => <Fragile /> }} />
      </RouteErrorViewContext.Provider>,
      'en',
      { try_again: 'Try again' },
    );
    // Moves the counter off its starting value: a route built anew would show "count 0", so "count
    // 1" at the end proves it was kept.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    failing.on = true;
    act(() => void key.current?.pushNamed('/fragile'));
    const failed = screen.getByTestId('screen-error');
    expect(failed.textContent).toContain('Something went wrong');

    // "Try again" draws the screen again.
    failing.on = false;
    // The flag is cleared before this click, since the retry draws Fragile again and would
    // otherwise fail again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();

    // Back leaves the route; the one below kept its state.
    act(() => key.current?.pop());
    failing.on = true;
    act(() => void key.current?.pushNamed('/fragile'));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // Lets asynchronous work started by the back tap finish before the route names are read.
    await act(async () => undefined);
    expect(key.current?.routeNames).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });
});
