/*
 * Checks the warm-up's module-level state: the one player kept ahead, the page last loaded and the
 * list of fetched pictures. Fake players record their calls and `pageWith` builds the feed pages
 * that go in. Releasing the player after each test resets the first two, but not the pictures, so
 * only one test here may start them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { metaJson, productJson, videoJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';
import type { VideoPlayer } from '../../../video_page/video_player';
import {
  firstScreenPictures,
  releaseWarmPlayer,
  takeWarmPlayer,
  warmUpFirstScreenPictures,
  warmUpFirstVideo,
} from './explore_warm_up';

/**
 * `satisfies` checks the shape yet keeps the mock types, so a test can still replace `initialize`
 * on a player it made.
 */
function fakePlayer(url: string) {
  return {
    url,
    value: { isInitialized: false, isPlaying: false, volume: 1, aspectRatio: 1, errorDescription: undefined },
    initialize: vi.fn(async () => undefined),
    play: vi.fn(async () => undefined),
    pause: vi.fn(),
    setLooping: vi.fn(),
    setVolume: vi.fn(),
    dispose: vi.fn(async () => undefined),
    addListener: vi.fn(() => () => undefined),
  } satisfies VideoPlayer;
}

/**
 * The outer list is products and the inner one their videos: `[[a, b], [c]]` gives product 1 with
 * videos 0 and 1, and product 2 with video 10. Each call returns a new wrapper, which counts as
 * another page even when the addresses are the same.
 */
const pageWith = (videoUrls: string[][]) =>
  HomeVideosProductsWrapper.fromJson({
    success: true,
    message: '',
    data: videoUrls.map((urls, i) =>
      productJson({
        id: i + 1,
        videos: urls.map((videoUrl, j) => videoJson({ id: 10 * i + j, videoUrl })),
      }),
    ),
    meta: metaJson({}),
  });

// Also clears the expiry timer, which would otherwise outlive the test.
afterEach(() => releaseWarmPlayer());

describe("the first page's player loaded ahead", () => {
  it("loads the first product's last video and is handed over once, to that address only", () => {
    const made: ReturnType<typeof fakePlayer>[] = [];
    const create = (url: string) => {
      const player = fakePlayer(url);
      made.push(player);
      return player;
    };
    void warmUpFirstVideo(
      pageWith([['https://cdn/a.mp4', 'https://cdn/b.mp4'], ['https://cdn/c.mp4']]),
      create,
    );
    // No wait is needed: the player is created and its loading started before `warmUpFirstVideo`
    // returns.
    expect(made.map((p) => p.url)).toEqual(['https://cdn/b.mp4']);
    expect(made[0]?.initialize).toHaveBeenCalledTimes(1);
    // Asking for the wrong address must leave the kept player in place, so this comes before the
    // matching request.
    expect(takeWarmPlayer('https://cdn/c.mp4')).toBeUndefined();
    expect(takeWarmPlayer('https://cdn/b.mp4')).toBe(made[0]);
    expect(takeWarmPlayer('https://cdn/b.mp4')).toBeUndefined();
    expect(made[0]?.dispose).not.toHaveBeenCalled();
  });

  it('is released when nobody takes it, and none is made for a page without a usable video', () => {
    const player = fakePlayer('https://cdn/a.mp4');
    void warmUpFirstVideo(pageWith([['https://cdn/a.mp4']]), () => player);
    releaseWarmPlayer();
    expect(player.dispose).toHaveBeenCalledTimes(1);
    const create = vi.fn(fakePlayer);
    void warmUpFirstVideo(pageWith([['']]), create);
    void warmUpFirstVideo(pageWith([]), create);
    expect(create).not.toHaveBeenCalled();
  });

  it('loads a page once: the same page asked for again after its player was taken makes no second one', async () => {
    const create = vi.fn(fakePlayer);
    const page = pageWith([['https://cdn/a.mp4']]);
    await warmUpFirstVideo(page, create);
    expect(takeWarmPlayer('https://cdn/a.mp4')).toBeDefined();
    // The very same wrapper object is passed, so the remembered promise comes back although the
    // player has already left.
    await warmUpFirstVideo(page, create);
    expect(create).toHaveBeenCalledTimes(1);
    expect(takeWarmPlayer('https://cdn/a.mp4')).toBeUndefined();
    // Another page (a later launch) is loaded again.
    await warmUpFirstVideo(pageWith([['https://cdn/a.mp4']]), create);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('settles once its first frame is ready or its load failed, and the same page asked again shares it', async () => {
    // Filled in only when `initialize` runs, so calling it before the warm-up would settle
    // nothing.
    let loaded: () => void = () => undefined;
    const player = fakePlayer('https://cdn/a.mp4');
    player.initialize.mockImplementation(() => new Promise<undefined>((r) => (loaded = () => r(undefined))));
    const create = vi.fn(() => player);
    let settled = 0;
    void warmUpFirstVideo(pageWith([['https://cdn/a.mp4']]), create).then(() => settled++);
    // This is a second wrapper with the same address, so the sharing comes from comparing the kept
    // player's url, not from the page check.
    void warmUpFirstVideo(pageWith([['https://cdn/a.mp4']]), create).then(() => settled++);
    await Promise.resolve();
    expect(settled).toBe(0);
    loaded();
    // A timer turn lets the whole promise chain finish, however many steps it has.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(2);
    expect(create).toHaveBeenCalledTimes(1);

    releaseWarmPlayer();
    const failing = fakePlayer('https://cdn/f.mp4');
    failing.initialize.mockRejectedValue(new Error('media error 4'));
    await expect(warmUpFirstVideo(pageWith([['https://cdn/f.mp4']]), () => failing)).resolves.toBeUndefined();
    // Nothing to load: settled at once.
    await expect(warmUpFirstVideo(pageWith([]), create)).resolves.toBeUndefined();
  });
});

describe("the first screen's pictures", () => {
  it('are asked for once, the bar and the video page icons among them, and kept', () => {
    const made: string[] = [];
    // The real class stays underneath, so the pictures still behave as images while their
    // addresses are noted.
    const real = globalThis.Image;
    class RecordingImage extends real {
      override set src(value: string) {
        made.push(value);
        super.src = value;
      }
      /**
       * Overriding the setter alone would hide the inherited getter and make `src` read as
       * undefined.
       */
      override get src(): string {
        return super.src;
      }
    }
    vi.stubGlobal('Image', RecordingImage);
    try {
      warmUpFirstScreenPictures();
      warmUpFirstScreenPictures();
    } finally {
      vi.unstubAllGlobals();
    }
    // A second round of fetching would double this list, so the equality also proves that the
    // second call did nothing.
    expect(made).toEqual([...firstScreenPictures]);
    expect(made).toEqual(
      expect.arrayContaining(['assets/icons/notActiveCartIcon.svg', 'assets/icons/images/shareIcon.svg']),
    );
  });
});
