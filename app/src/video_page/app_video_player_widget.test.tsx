/*
 * Drives the player view with a fake visibility observer and fake players, so each play or pause
 * can be traced to one cause: a visibility report, the comments opening, a tap, a hidden route, or
 * a pager's move. The first group covers a view on its own, where visibility thresholds decide.
 * The second puts two views in a pager, where the pager's position decides which may play. The
 * last checks what happens straight after mounting, before the observer has reported, with element
 * boxes and frames controlled by the test.
 */
import { act, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { PagerPageContext, PagerPosition } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import type { VideoPlayer, VideoPlayerValue } from './video_player';
import { AppVideoPlayerWidget } from './app_video_player_widget';
import { ValueNotifier } from './value_notifier';

/** Visibility reports are driven by the test. */
class FakeIntersectionObserver {
  /**
   * The newest observer, enough where one view is mounted. `all` keeps them in the order they were
   * made, so paged tests can pick one by index.
   */
  static current: FakeIntersectionObserver | undefined;
  static all: FakeIntersectionObserver[] = [];
  target: Element | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.target = target;
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Calls the callback at once, in the caller's task. A ratio of 0 is reported as not
   * intersecting.
   */
  report(ratio: number) {
    const entry = {
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
      target: this.target,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/**
 * Play and pause take effect before they return, so tests can compare their order within a single
 * task.
 */
class FakePlayer implements VideoPlayer {
  readonly url = 'https://cdn.test/a.mp4';
  /** Every play and pause asked of any fake player, in order, with the player's name. */
  static calls: string[] = [];
  constructor(readonly name = 'a') {}
  /**
   * The fields read by read() have to stay above `snapshot`, whose initializer calls it; class
   * fields are set in written order.
   */
  playing = false;
  volume = 1;
  looping = false;
  private readonly listeners = new Set<() => void>();
  // Like the real player, the value object changes only when the player does.
  private snapshot: VideoPlayerValue = this.read();
  get value(): VideoPlayerValue {
    return this.snapshot;
  }
  private read(): VideoPlayerValue {
    return {
      isInitialized: true,
      isPlaying: this.playing,
      volume: this.volume,
      aspectRatio: 9 / 16,
      errorDescription: undefined,
    };
  }
  async initialize() {}
  /**
   * Logged even when already playing, so a needless second play would show up in the list.
   */
  async play() {
    FakePlayer.calls.push(`play ${this.name}`);
    this.playing = true;
    this.notify();
  }
  pause() {
    // A pause of a paused player is left out of the log, so only real stops count; the listeners
    // are told either way.
    if (this.playing) FakePlayer.calls.push(`pause ${this.name}`);
    this.playing = false;
    this.notify();
  }
  /**
   * Looping is not part of the value, so no listener needs telling.
   */
  setLooping(l: boolean) {
    this.looping = l;
  }
  setVolume(v: number) {
    this.volume = v;
    this.notify();
  }
  async dispose() {}
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private notify() {
    // Replaced before the listeners run, so a listener that reads `value` sees the new state.
    this.snapshot = this.read();
    for (const l of this.listeners) l();
  }
}

const original = globalThis.IntersectionObserver;
// Both lists are static and shared by all tests, so they are emptied each time; otherwise indexes
// and call orders would include earlier tests' entries.
beforeEach(() => {
  FakeIntersectionObserver.all = [];
  FakePlayer.calls = [];
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

/**
 * Mounts one view outside any pager. `mutes` collects what the view tells its owner on each tap.
 */
async function setUp({ canPlay = true } = {}) {
  const player = new FakePlayer();
  const isCommentsOpen = new ValueNotifier(false);
  const pointerCount = new ValueNotifier(0);
  const mutes: boolean[] = [];
  const view = await renderWithTables(
    <AppVideoPlayerWidget
      videoController={player}
      canPlay={canPlay}
      autoPlay
      pointerCount={pointerCount}
      isCommentsOpen={isCommentsOpen}
      isMuted={new ValueNotifier(false)}
      onToggleMute={({ isMute }) => mutes.push(isMute)}
    />,
  );
  // Wrapped in act so that React has applied the resulting updates before the test looks at the
  // player.
  const report = (ratio: number) => act(() => FakeIntersectionObserver.current?.report(ratio));
  return { player, isCommentsOpen, pointerCount, mutes, view, report };
}

describe('AppVideoPlayerWidget', () => {
  it('plays from 70 % visible, keeps its state between, and pauses at 0', async () => {
    const { player, report } = await setUp();
    expect(player.looping).toBe(true);
    // 0.5 lies between the two thresholds, so it keeps the state before it: paused here, still
    // playing after 0.7, still paused after 0.
    await report(0.5);
    expect(player.playing).toBe(false);
    await report(0.7);
    expect(player.playing).toBe(true);
    await report(0.5);
    expect(player.playing).toBe(true);
    await report(0);
    expect(player.playing).toBe(false);
    await report(0.5);
    expect(player.playing).toBe(false);
  });

  it('does not play while the owner does not allow it', async () => {
    const { player, report } = await setUp({ canPlay: false });
    // Fully visible, so only canPlay can be what holds it back.
    await report(1);
    expect(player.playing).toBe(false);
  });

  it('pauses while the comments are open and plays again when they close', async () => {
    const { player, isCommentsOpen, report } = await setUp();
    await report(1);
    await act(() => {
      isCommentsOpen.value = true;
    });
    expect(player.playing).toBe(false);
    // A full-visibility report while the comments are open must not start it again.
    await report(1);
    expect(player.playing).toBe(false);
    await act(() => {
      isCommentsOpen.value = false;
    });
    // No new report was sent: closing the comments is enough, as the view was last reported fully
    // visible.
    expect(player.playing).toBe(true);
  });

  it('a tap mutes a playing video with sound and shows the indicator; a tap on a paused one turns sound on', async () => {
    const { player, mutes, view, report } = await setUp();
    await report(1);
    const frame = view.container.querySelector('.app-video-player__frame');
    if (!frame) throw new Error('no frame');
    // `void` drops the click's boolean, so act gets a callback that returns nothing.
    await act(() => void fireEvent.click(frame));
    expect(player.volume).toBe(0);
    expect(view.getByRole('button', { name: 'sound' })).toBeTruthy();
    // Paused directly on the player, so the next tap meets a paused video and takes the other
    // path, turning the sound on.
    await act(() => player.pause());
    await act(() => void fireEvent.click(frame));
    expect(player.volume).toBe(1);
    // One entry per tap: the first muted, the second turned the sound back on.
    expect(mutes).toEqual([true, false]);
    expect(view.queryByRole('button', { name: 'sound' })).toBeNull();
  });

  it('counts the fingers on the video', async () => {
    const { pointerCount, view } = await setUp();
    const root = view.container.querySelector('.app-video-player');
    if (!root) throw new Error('no player view');
    // Different pointer ids stand for two fingers; lifting one must leave the other counted.
    fireEvent.pointerDown(root, { pointerId: 1 });
    fireEvent.pointerDown(root, { pointerId: 2 });
    expect(pointerCount.value).toBe(2);
    fireEvent.pointerUp(root, { pointerId: 2 });
    expect(pointerCount.value).toBe(1);
  });

  it('pauses while its route is hidden (a hidden tab) and plays again when the tab shows', async () => {
    const player = new FakePlayer();
    // Tab puts its state setter here on each render, so the test can hide and show the tab from
    // outside.
    let setShown: (shown: boolean) => void = () => {};
    function Tab() {
      const [shown, set] = useState(true);
      setShown = set;
      return (
        <Navigator
          visible={shown}
          active={shown}
          routes={{
            '/': () => (
              <AppVideoPlayerWidget
                videoController={player}
                canPlay
                autoPlay
                pointerCount={new ValueNotifier(0)}
                isCommentsOpen={new ValueNotifier(false)}
                isMuted={new ValueNotifier(false)}
                onToggleMute={() => undefined}
              />
            ),
          }}
        />
      );
    }
    await renderWithTables(<Tab />);
    await act(() => FakeIntersectionObserver.current?.report(1));
    expect(player.playing).toBe(true);
    await act(() => setShown(false));
    expect(player.playing).toBe(false);
    // Still reported on screen (a hidden element keeps its box), yet it does not play.
    await act(() => FakeIntersectionObserver.current?.report(1));
    expect(player.playing).toBe(false);
    await act(() => setShown(true));
    // Resumes without a further report, since the last one said fully visible.
    expect(player.playing).toBe(true);
  });

  it('shows the empty view without a player', async () => {
    const view = await renderWithTables(
      <AppVideoPlayerWidget
        videoController={undefined}
        canPlay
        autoPlay
        pointerCount={new ValueNotifier(0)}
        isCommentsOpen={new ValueNotifier(false)}
        isMuted={new ValueNotifier(false)}
        onToggleMute={() => undefined}
      />,
    );
    expect(view.getByTestId('no-result')).toBeTruthy();
  });
});

describe('AppVideoPlayerWidget in a paged page view', () => {
  // Two views share one pager position, starting at page 0, and one comments notifier; each has
  // its own player, named after its page for the call log.
  async function setUpPages() {
    const position = new PagerPosition(0);
    const players = [new FakePlayer('page 0'), new FakePlayer('page 1')];
    const isCommentsOpen = new ValueNotifier(false);
    const view = await renderWithTables(
      <>
        {players.map((player, index) => (
          <PagerPageContext key={index} value={{ index, position }}>
            <AppVideoPlayerWidget
              videoController={player}
              canPlay
              autoPlay
              pointerCount={new ValueNotifier(0)}
              isCommentsOpen={isCommentsOpen}
              isMuted={new ValueNotifier(false)}
              onToggleMute={() => undefined}
            />
          </PagerPageContext>
        ))}
      </>,
    );
    // Taken after the render, when the views have made their observers. The index stands for the
    // page as long as each view makes one observer, in page order.
    const observers = FakeIntersectionObserver.all;
    const report = (index: number, ratio: number) => act(() => observers[index]?.report(ratio));
    return { position, players, isCommentsOpen, view, report };
  }

  it('plays the page shown, and never the page beside it however much of it shows', async () => {
    const { players, report } = await setUpPages();
    // In a pager the position outranks the 70 % threshold: page 0 plays at 0.4, while page 1 stays
    // paused at 0.8 because it is not the current page.
    await report(0, 0.4);
    await report(1, 0.8);
    expect(players.map((p) => p.playing)).toEqual([true, false]);
  });

  it('pauses the video left before the video landed on plays, in the same task, at the move', async () => {
    const { position, players, report } = await setUpPages();
    await report(0, 1);
    await report(1, 0.3);
    // Drops the calls made while setting up, so the comparisons below see only those the move
    // causes.
    FakePlayer.calls = [];
    // The finger lifts with the scroll bound for page 1, little of which shows yet.
    position.moveTo(1);
    // Nothing is awaited since the move, so both calls must have been made inside it. Pausing
    // first means the two videos never play together.
    expect(FakePlayer.calls).toEqual(['pause page 0', 'play page 1']);
    expect(players.map((p) => p.playing)).toEqual([false, true]);
    // The scroll animation then uncovers the page: the reports change nothing more.
    await report(0, 0.2);
    await report(1, 0.9);
    expect(FakePlayer.calls).toEqual(['pause page 0', 'play page 1']);
  });

  it('keeps the landed-on video paused while the comments are open, and off screen', async () => {
    const { position, players, isCommentsOpen, report } = await setUpPages();
    await report(0, 1);
    await report(1, 0.3);
    await act(() => {
      isCommentsOpen.value = true;
    });
    // The move makes page 1 current but, with the comments open, must not start it.
    position.moveTo(1);
    expect(players.map((p) => p.playing)).toEqual([false, false]);
    await act(() => {
      isCommentsOpen.value = false;
    });
    // Closing the comments starts the page now current, not the one that played before, even
    // though only 0.3 of it was reported visible.
    expect(players.map((p) => p.playing)).toEqual([false, true]);
    // Its tab slides away: no longer on screen at all.
    await report(1, 0);
    expect(players.map((p) => p.playing)).toEqual([false, false]);
  });
});

describe('AppVideoPlayerWidget on the page a pager shows, before any visibility report', () => {
  /** Every element laid out at `box` (happy-dom lays nothing out). */
  function layOutAt(box: { top: number; left: number; width: number; height: number }) {
    // The far edges follow from the size: a box at 0, 0 of 300 by 500 gets right 300 and bottom
    // 500.
    const rect = {
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
      toJSON: () => box,
    } as DOMRect;
    // Replaced on the prototype, so every element answers this box until the returned function
    // puts the former method back.
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => rect;
    return () => {
      HTMLElement.prototype.getBoundingClientRect = original;
    };
  }
  const onScreen = { top: 0, left: 0, width: 300, height: 500 };
  // Undo steps for the globals a test changes, run after each test even when it fails.
  let restore: (() => void)[] = [];
  afterEach(() => {
    for (const undo of restore) undo();
    restore = [];
  });
  function hideDocument() {
    // An own property hides the prototype's getter, and deleting it brings the getter back. It has
    // to be configurable, or the delete would fail.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    restore.push(() => {
      delete (document as { visibilityState?: unknown }).visibilityState;
    });
  }

  // Frame callbacks run in the order they were requested, so a measurement the view asked for
  // earlier is done when this resolves.
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  async function mountPages({ canPlay = true } = {}) {
    const position = new PagerPosition(0);
    const players = [new FakePlayer('page 0'), new FakePlayer('page 1')];
    // A function of canPlay, so a rerender can change it while the players and the position stay
    // the same.
    const pages = (allowed: boolean) => (
      <>
        {players.map((player, index) => (
          <PagerPageContext key={index} value={{ index, position }}>
            <AppVideoPlayerWidget
              videoController={player}
              canPlay={allowed}
              autoPlay
              pointerCount={new ValueNotifier(0)}
              isCommentsOpen={new ValueNotifier(false)}
              isMuted={new ValueNotifier(false)}
              onToggleMute={() => undefined}
            />
          </PagerPageContext>
        ))}
      </>
    );
    const view = await renderWithTables(pages(canPlay));
    // Copied, since later calls are pushed onto the same array.
    const calledBeforeFrame = [...FakePlayer.calls];
    await act(nextFrame);
    return {
      players,
      calledBeforeFrame,
      rerender: async (allowed: boolean) => {
        await act(() => view.rerender(pages(allowed)));
        await act(nextFrame);
      },
    };
  }

  it('plays the first page as soon as it is mounted, and not the page beside it', async () => {
    restore.push(layOutAt(onScreen));
    const { players, calledBeforeFrame } = await mountPages();
    // Started in the task that drew the page; its place is measured with the next frame's layout.
    expect(calledBeforeFrame).toEqual(['play page 0']);
    // The observers exist but none has reported yet, so the play did not come from a visibility
    // report.
    expect(FakeIntersectionObserver.all.length).toBeGreaterThan(0);
    expect(FakePlayer.calls).toEqual(['play page 0']);
    expect(players.map((p) => p.playing)).toEqual([true, false]);
    // The observer's first report then agrees and changes nothing.
    await act(() => FakeIntersectionObserver.all[0]?.report(1));
    expect(FakePlayer.calls).toEqual(['play page 0']);
  });

  it('does not play in a hidden browser tab until a report comes once the tab shows', async () => {
    restore.push(layOutAt(onScreen));
    hideDocument();
    const { players } = await mountPages();
    expect(players.map((p) => p.playing)).toEqual([false, false]);
    // Takes off the last undo step, the hidden document's; the layout box pushed before it stays
    // in force.
    (restore.pop() ?? (() => undefined))();
    await act(() => FakeIntersectionObserver.all[0]?.report(1));
    expect(players.map((p) => p.playing)).toEqual([true, false]);
  });

  it('does not play while its home tab is hidden, and plays when the tab shows, without a report', async () => {
    restore.push(layOutAt(onScreen));
    const { players, rerender } = await mountPages({ canPlay: false });
    expect(players.map((p) => p.playing)).toEqual([false, false]);
    // Only canPlay changes here; no observer reports.
    await rerender(true);
    expect(players.map((p) => p.playing)).toEqual([true, false]);
  });

  it('stops at the next frame when its page turns out to be off screen (a feed tab slid aside) or not laid out', async () => {
    // The box is 300 wide, so its right edge lies a whole window width left of the screen: with a
    // window of 1024, left is -1324 and right is -1024.
    restore.push(layOutAt({ ...onScreen, left: -window.innerWidth - 300 }));
    const aside = await mountPages();
    expect(aside.players.map((p) => p.playing)).toEqual([false, false]);
    aside.players.forEach((p) => p.pause());
    // The first box must go before the second is set. The cleanup undoes in push order, so with
    // two stacked overrides the first box would be left in place.
    (restore.pop() ?? (() => undefined))();
    // A box without size stands for a page that is not laid out, although its corner is on screen.
    restore.push(layOutAt({ top: 0, left: 0, width: 0, height: 0 }));
    const unlaid = await mountPages();
    expect(unlaid.players.map((p) => p.playing)).toEqual([false, false]);
  });
});
