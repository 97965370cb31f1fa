/*
 * Tests the countdown text, the resend button and the code field under fake timers, so a minute of
 * counting takes no real time. The clock moves only when a test advances it, and those advances
 * sit in `act` so that React has applied the updates before the next expectation. Counts of
 * pending timers show that the countdown ends at zero and on unmount, and call counts show that a
 * code is reported once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTables } from '../testing/kit_test_scope';
import { OtpWidget } from './otp_widget';
import { countdownText, TimerWidget } from './timer_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdownText', () => {
  // Hours are dropped and minutes wrap at 60: 3661 s is 61 minutes and 1 second, which reads
  // 01:01. Zero and below give an empty text, not (00:00).
  it.each([
    [60, '(01:00)'],
    [59, '(00:59)'],
    [1, '(00:01)'],
    [0, ''],
    [-1, ''],
    [3600, '(00:00)'],
    [3661, '(01:01)'],
  ])('%d s left reads %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('TimerWidget', () => {
  it('counts down each second, then drops the time and enables the button; a press starts again', async () => {
    const onResend = vi.fn();
    await act(async () => {
      await renderWithTables(<TimerWidget onResend={onResend} />);
    });
    const button = screen.getByRole('button') as HTMLButtonElement;
    const time = () => screen.getByTestId('timer-time').textContent;
    expect(button.textContent).toContain("I didn't receive code");
    expect(time()).toBe('(01:00)');
    expect(button.disabled).toBe(true);

    const seen: string[] = [];
    // One second per `act`, so that each text in between is rendered and can be read.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(time() ?? '');
    }
    expect(seen).toEqual(['(00:59)', '(00:58)', '(00:57)']);
    // With the three seconds above, 59 of the default 60 have passed, so the button must still be
    // disabled.
    act(() => vi.advanceTimersByTime(56_000));
    expect(time()).toBe('(00:01)');
    expect(button.disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(time()).toBe('');
    expect(button.disabled).toBe(false);
    act(() => vi.advanceTimersByTime(5000));
    expect(time()).toBe('');
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(button);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(time()).toBe('(01:00)');
    expect(button.disabled).toBe(true);
    // Exactly one timer: the press starts a new countdown without leaving a second one beside it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking when it goes away', async () => {
    let unmount = () => {};
    await act(async () => {
      ({ unmount } = await renderWithTables(<TimerWidget onResend={() => {}} />));
    });
    // Proves there is a timer to clear; without this the zero after unmounting would also pass if
    // none had ever started.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpWidget', () => {
  it('hands four characters once, 300 ms after the fourth, keeping the first four of a longer text', async () => {
    const onCompleted = vi.fn();
    await act(async () => {
      await renderWithTables(<OtpWidget onCompleted={onCompleted} />);
    });
    const input = screen.getByTestId('otp-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12' } });
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();

    // Five characters arrive in one change, as with a paste: 'Z' is cut off, and letters count as
    // well as digits.
    fireEvent.change(input, { target: { value: 'a2b4Z' } });
    expect(input.value).toBe('a2b4');
    expect(screen.getAllByTestId('otp-box').map((b) => b.textContent)).toEqual(['a', '2', 'b', '4']);
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('a2b4');
    act(() => vi.advanceTimersByTime(2000));
    expect(onCompleted).toHaveBeenCalledTimes(1);

    // Another four-character text is reported again.
    fireEvent.change(input, { target: { value: '987' } });
    fireEvent.change(input, { target: { value: '9876' } });
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenLastCalledWith('9876');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('lays its boxes out left to right in Arabic too', async () => {
    await act(async () => {
      await renderWithTables(<OtpWidget onCompleted={() => {}} />, 'ar');
    });
    // The direction sits on the field's own wrapper, so the page's right-to-left direction does
    // not reorder the boxes.
    expect(screen.getByTestId('otp-input').parentElement?.getAttribute('dir')).toBe('ltr');
  });
});
