/**
 * The moment the feed's first video shows its first frame after the home shell opened on it. Work that
 * the first frame does not need (the hidden tabs, the image cache's database) waits for it, so the
 * video gets the main thread and the network to itself; when no frame comes (no video, an error), the
 * fallback lets the work go on anyway.
 */

/** How long the waiting work waits for the frame at most. */
export const firstFrameFallbackMs = 3000;

interface Gate {
  readonly reached: Promise<void>;
  open(): void;
}

let gate: Gate | undefined;

type VideoWithFrames = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
};

function createGate(fallbackMs: number): Gate {
  let opened = false;
  let resolve: () => void = () => {};
  const reached = new Promise<void>((r) => (resolve = r));
  const onPlaying = (event: Event): void => {
    const video = event.target as VideoWithFrames;
    if (!(video instanceof HTMLVideoElement)) return;
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(() => open());
    else open();
  };
  const open = (): void => {
    if (opened) return;
    opened = true;
    clearTimeout(timer);
    if (typeof document !== 'undefined') document.removeEventListener('playing', onPlaying, true);
    if (gate === created) gate = undefined;
    resolve();
  };
  // Media events do not bubble, but a capturing listener on the document sees every video's.
  if (typeof document !== 'undefined') document.addEventListener('playing', onPlaying, true);
  const timer = setTimeout(open, fallbackMs);
  const created: Gate = { reached, open };
  return created;
}

/** The home shell opens on the feed: from now on the waiting work waits for its first frame. */
export function expectFirstFeedFrame(fallbackMs: number = firstFrameFallbackMs): void {
  gate ??= createGate(fallbackMs);
}

/** The feed's first frame is there (or will not come): the waiting work goes on. */
export function firstFeedFrameReached(): void {
  gate?.open();
}

/** Whether work that the first frame does not need should wait now. */
export function isWaitingForFirstFeedFrame(): boolean {
  return gate !== undefined;
}

/** Resolves once the awaited first frame is there; at once when none is awaited. */
export function afterFirstFeedFrame(): Promise<void> {
  return gate?.reached ?? Promise.resolve();
}
