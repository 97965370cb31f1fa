import type { VideoPlayer, VideoPlayerValue } from './video_player';

const poolId = 'video-player-pool';

/**
 * Players not shown by a page wait here, in the document but hidden, so they keep loading and
 * every live player is one `<video>` element of the page.
 */
function playerPool(): HTMLElement {
  let pool = document.getElementById(poolId);
  if (pool === null) {
    pool = document.createElement('div');
    pool.id = poolId;
    pool.setAttribute('aria-hidden', 'true');
    pool.style.cssText =
      'position:fixed;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    document.body.appendChild(pool);
  }
  return pool;
}

const events = [
  'loadedmetadata',
  'loadeddata',
  'play',
  'playing',
  'pause',
  'volumechange',
  'error',
  'emptied',
] as const;

/** An HTML5 `<video>` as a player: muted-capable, inline, preloading from the moment it is initialised. */
export class NetworkVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue = {
    isInitialized: false,
    isPlaying: false,
    volume: 1,
    aspectRatio: 1,
    errorDescription: undefined,
  };
  private disposed = false;
  private initializing: Promise<void> | undefined;

  constructor(readonly url: string) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
    el.disableRemotePlayback = true;
    el.className = 'network-video-player';
    el.style.cssText =
      'display:block;width:100%;height:100%;object-fit:cover;background:var(--video-backdrop)';
    el.dataset['url'] = url;
    this.element = el;
    for (const name of events) el.addEventListener(name, this.onEvent);
    playerPool().appendChild(el);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve) => {
      const el = this.element;
      const done = () => {
        el.removeEventListener('loadeddata', done);
        el.removeEventListener('error', done);
        resolve();
      };
      el.addEventListener('loadeddata', done);
      el.addEventListener('error', done);
      el.src = this.url;
      el.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // Browsers refuse sound without a gesture: play muted instead (the mute indicator then shows).
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.element.muted) {
        this.element.muted = true;
        try {
          await this.element.play();
        } catch {
          // still refused: the next visibility report tries again
        }
      }
    }
  }

  /** Pausing a paused element is not free (visibility reports ask for it often): it is skipped. */
  pause(): void {
    if (!this.disposed && !this.element.paused) this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, volume));
    this.element.muted = v === 0;
    if (v > 0) this.element.volume = v;
    this.update();
  }

  /** Stops loading and frees the decoder: the element leaves the document. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.element;
    el.pause();
    for (const name of events) el.removeEventListener(name, this.onEvent);
    el.removeAttribute('src');
    el.load();
    el.remove();
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts the element into a page's slot. */
  attachTo(slot: HTMLElement): void {
    if (!this.disposed && this.element.parentElement !== slot) slot.appendChild(this.element);
  }

  /** Gives the element back to the pool when the page that showed it goes. */
  detachFrom(slot: HTMLElement): void {
    if (!this.disposed && this.element.parentElement === slot) playerPool().appendChild(this.element);
  }

  private readonly onEvent = (): void => this.update();

  /** Reads the element again; the views are told only when what they read changed ("playing" after "play" does not). */
  private update(): void {
    const el = this.element;
    const error = el.error;
    const before = this.current;
    const next: VideoPlayerValue = {
      isInitialized: el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA || before.isInitialized,
      isPlaying: !el.paused && !el.ended,
      volume: el.muted ? 0 : el.volume,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
      errorDescription: error ? error.message || `media error ${error.code}` : undefined,
    };
    if (
      next.isInitialized === before.isInitialized &&
      next.isPlaying === before.isPlaying &&
      next.volume === before.volume &&
      next.aspectRatio === before.aspectRatio &&
      next.errorDescription === before.errorDescription
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const createNetworkVideoPlayer = (url: string): VideoPlayer => new NetworkVideoPlayer(url);
