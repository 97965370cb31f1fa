/** What the views read of a player; a new value whenever any of it changes. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** 0 to 1; 0 while muted. */
  readonly volume: number;
  /** Width / height; 1 before the size is known. */
  readonly aspectRatio: number;
  readonly errorDescription: string | undefined;
}

/** A network video player owned by a screen's map; the views play, pause and mute it, never release it. */
export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  dispose(): Promise<void>;
  addListener(listener: () => void): () => void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/** The URL a player can be made for: none for an empty or unparsable address. */
export function playableUrl(url: string | undefined): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    new URL(url, typeof document === 'undefined' ? 'http://localhost/' : document.baseURI);
    return url;
  } catch {
    return undefined;
  }
}
