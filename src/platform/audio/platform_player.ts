/** The states of the platform player. */
export type PlatformPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the player does when a sound reaches its end: free it, play it again, or stop and keep it. */
export type PlatformReleaseMode = 'release' | 'loop' | 'stop';

/** How a sound is decoded: streamed through a media element, or decoded whole for a quick start. */
export type PlatformPlayerMode = 'mediaPlayer' | 'lowLatency';

export interface PlatformPlayOptions {
  readonly volume: number;
  readonly mode: PlatformPlayerMode;
}

/**
 * The one audio output of the process: playing a sound ends the one that was playing. Listening returns the
 * function that stops listening.
 */
export interface PlatformPlayer {
  readonly state: PlatformPlayerState;
  /** False until the first tap of the page; sounds asked for before then start at it. */
  readonly isUnlocked: boolean;
  setReleaseMode(mode: PlatformReleaseMode): void;
  setPlaybackRate(rate: number): void;
  /**
   * Starts the sound at the address (a page-relative path or an absolute URL). Resolves once it plays, or
   * once another sound has taken its place; rejects when it cannot be loaded or played.
   */
  play(url: string, options: PlatformPlayOptions): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and frees the loaded sound. */
  release(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /**
   * Where the loaded sound is now, in seconds of the sound itself (a faster rate moves it faster); none
   * while no sound is loaded.
   */
  position(): number | undefined;
  /**
   * One call each time `state` changes (a sound starts playing, pauses, resumes, stops or ends), in the task
   * that changes it, so what keeps in step with the sound need not wait for a frame to learn of it.
   */
  onStateChange(listener: () => void): () => void;
  /** One call each time a sound reaches its end (a looping sound starts again instead). */
  onComplete(listener: () => void): () => void;
  /** Errors that arrive while a sound plays; the state becomes stopped. */
  onError(listener: (message: string) => void): () => void;
  /** The duration in seconds of the sound being loaded. */
  onDuration(listener: (seconds: number) => void): () => void;
  onUnlock(listener: () => void): () => void;
  /** The duration in seconds that the file's metadata give, read apart from the playing sound. */
  probeDuration(url: string): Promise<number>;
}
