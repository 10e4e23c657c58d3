/** How a question's video plays. */
export interface VideoPlayerSettings {
  readonly loopVideo: boolean;
  readonly autoPlayVideoOnInit: boolean;
  readonly showPlayButton: boolean;
}

export const defaultVideoPlayerSettings: VideoPlayerSettings = Object.freeze({
  loopVideo: false,
  autoPlayVideoOnInit: false,
  showPlayButton: true,
});

/** How the preparation of a question's video ended. */
export type VideoPlayerInitializationState = 'succeeded' | 'error';
