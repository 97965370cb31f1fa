/*
 * Checks the wait for the feed's first frame from outside: a test starts a wait, then ends it with
 * a `playing` event, a presented frame or the fallback time. The wait is module state that
 * outlives a test, so the clean-up has to end it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstFeedFrame,
  expectFirstFeedFrame,
  firstFeedFrameReached,
  isWaitingForFirstFeedFrame,
} from './first_feed_frame';

afterEach(() => {
  // A wait left open would be kept by the next `expectFirstFeedFrame`, old fallback included. It
  // ends before the real timers return, so its timer is cleared on the clock that set it.
  firstFeedFrameReached();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('first feed frame', () => {
  it('waits for the first video that plays, then lets the waiting work go on', async () => {
    expect(isWaitingForFirstFeedFrame()).toBe(false);
    expectFirstFeedFrame();
    expect(isWaitingForFirstFeedFrame()).toBe(true);
    const after = vi.fn();
    void afterFirstFeedFrame().then(after);
    // A media event of something else is no video frame.
    document.body.dispatchEvent(new Event('playing'));
    await Promise.resolve();
    expect(after).not.toHaveBeenCalled();

    const video = document.createElement('video');
    // The event does not bubble; the document's capturing listener sees it only because the video
    // is in the document.
    document.body.appendChild(video);
    video.dispatchEvent(new Event('playing'));
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    expect(isWaitingForFirstFeedFrame()).toBe(false);
  });

  it('waits for the frame the video presents when the browser reports presented frames', async () => {
    expectFirstFeedFrame();
    const video = document.createElement('video');
    let present: () => void = () => {};
    // Defined on this element alone: `playing` now merely asks for a frame, and `present` delivers
    // it.
    Object.defineProperty(video, 'requestVideoFrameCallback', {
      value: (callback: () => void) => {
        present = callback;
        return 1;
      },
    });
    document.body.appendChild(video);
    video.dispatchEvent(new Event('playing'));
    expect(isWaitingForFirstFeedFrame()).toBe(true);
    present();
    expect(isWaitingForFirstFeedFrame()).toBe(false);
  });

  it('stops waiting after its fallback when no frame comes', async () => {
    vi.useFakeTimers();
    expectFirstFeedFrame(3000);
    vi.advanceTimersByTime(2999);
    expect(isWaitingForFirstFeedFrame()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isWaitingForFirstFeedFrame()).toBe(false);
    await expect(afterFirstFeedFrame()).resolves.toBeUndefined();
  });
});
