/*
 * Drives `useSheetDrag` with hand-made touch events on a small sheet holding a handle and a
 * scrolling list, and reads the outcome from the sheet's inline transform and the calls to
 * `dismiss`. A drag presses at (100, 100) and stays down after its last point, so a case can look
 * at the sheet mid-drag and then end the gesture itself. The points are screen positions: y minus
 * 100 is the pull in px.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sheetHandleAttribute, useSheetDrag } from './sheet_drag';

function Sheet({
  dismiss,
  enabled = true,
  handleOnly = false,
}: {
  dismiss: () => Promise<boolean>;
  enabled?: boolean;
  handleOnly?: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useSheetDrag(panel, enabled, dismiss, handleOnly);
  return (
    <div ref={panel} data-testid="sheet" style={{ height: 400 }}>
      <div {...{ [sheetHandleAttribute]: '' }} data-testid="handle">
        <span data-testid="handle-bar" />
      </div>
      <div data-testid="list" style={{ overflow: 'auto', height: 200 }}>
        <div data-testid="row">row</div>
      </div>
    </div>
  );
}

/** A touch event at (x, y) on `target`; the finger is lifted for "touchend". */
function touch(target: Element, type: string, x = 0, y = 0): void {
  // It must bubble: the hook listens on the sheet, while the touches land on elements inside it.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y, target };
  // A plain Event has no `touches`, which the hook reads for the finger count and position.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  act(() => void target.dispatchEvent(event));
}

function drag(target: Element, moves: readonly [number, number][]): void {
  touch(target, 'touchstart', 100, 100);
  for (const [x, y] of moves) touch(target, 'touchmove', x, y);
}

describe('useSheetDrag', () => {
  it('moves the sheet with a finger going down, and leaves upward and sideways moves alone', () => {
    const { getByTestId } = render(<Sheet dismiss={() => Promise.resolve(true)} />);
    const sheet = getByTestId('sheet');
    const row = getByTestId('row');

    drag(row, [[100, 160]]);
    expect(sheet.style.transform).toBe('translateY(60px)');
    // A cancelled touch never closes the sheet, however far it was pulled; it only slides back.
    touch(row, 'touchcancel');
    expect(sheet.style.transform).toBe('');

    // From the press at (100, 100) the first gives dy -60 and the second dx 80 against dy 20.
    // Either one drops the start point, so later moves are ignored until the next touchstart.
    for (const moves of [
      [[100, 40]], // up: the content scrolls
      [[180, 120]], // sideways: a slider or carousel takes it
      [
        [100, 40],
        [100, 200],
      ], // up first: the gesture stays the content's even when it turns down
    ] as [number, number][][]) {
      drag(row, moves);
      expect(sheet.style.transform).toBe('');
      touch(row, 'touchend');
    }
  });

  it('lets content scrolled down scroll back first', () => {
    const { getByTestId } = render(<Sheet dismiss={() => Promise.resolve(true)} />);
    const list = getByTestId('list');
    // The walk up from the row meets this box before the sheet, so the touchstart records no start
    // point.
    list.scrollTop = 50;
    drag(getByTestId('row'), [[100, 200]]);
    expect(getByTestId('sheet').style.transform).toBe('');
  });

  it('asks to close on a long pull and slides back when the sheet stays', async () => {
    const dismiss = vi.fn(() => Promise.resolve(false));
    const { getByTestId } = render(<Sheet dismiss={dismiss} />);
    const sheet = getByTestId('sheet');
    // A pull of 300px, past half of the 400px the sheet is styled with.
    drag(getByTestId('row'), [
      [100, 150],
      [100, 400],
    ]);
    touch(getByTestId('row'), 'touchend');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The slide back runs once the promise from `dismiss` resolves, so a microtask has to pass
    // first.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sheet.style.transform).toBe('');
  });

  it('does nothing for a sheet that is not dragged', () => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const { getByTestId } = render(<Sheet dismiss={dismiss} enabled={false} />);
    drag(getByTestId('row'), [[100, 400]]);
    touch(getByTestId('row'), 'touchend');
    expect(getByTestId('sheet').style.transform).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('dragged only by its handle, leaves a pull in the content to the content', async () => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const { getByTestId } = render(<Sheet dismiss={dismiss} handleOnly />);
    const sheet = getByTestId('sheet');
    // A pull from the top of the list (a pull to refresh) does not move the sheet.
    drag(getByTestId('row'), [
      [100, 150],
      [100, 400],
    ]);
    expect(sheet.style.transform).toBe('');
    touch(getByTestId('row'), 'touchend');
    expect(dismiss).not.toHaveBeenCalled();
    // A drag that starts on the handle (or inside it) moves the sheet and closes it.
    drag(getByTestId('handle-bar'), [[100, 160]]);
    expect(sheet.style.transform).toBe('translateY(60px)');
    // The drag before was never lifted; this new touchstart drops it, so only one release reaches
    // `dismiss`.
    drag(getByTestId('handle-bar'), [
      [100, 150],
      [100, 400],
    ]);
    touch(getByTestId('handle-bar'), 'touchend');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
