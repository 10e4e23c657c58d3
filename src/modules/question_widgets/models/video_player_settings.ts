import { defineEnum, type EnumOf } from '../../../core/serializers';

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

/** A copy with the given settings changed; an omitted or undefined one keeps its value. */
export function copyVideoPlayerSettings(
  settings: VideoPlayerSettings,
  changes: { readonly [K in keyof VideoPlayerSettings]?: VideoPlayerSettings[K] | null },
): VideoPlayerSettings {
  return Object.freeze({
    loopVideo: changes.loopVideo ?? settings.loopVideo,
    autoPlayVideoOnInit: changes.autoPlayVideoOnInit ?? settings.autoPlayVideoOnInit,
    showPlayButton: changes.showPlayButton ?? settings.showPlayButton,
  });
}

/**
 * How the preparation of a question's video ended (`inProgress` is never reported). It has no fallback:
 * reading any other value fails with an argument error.
 */
export const VideoPlayerInitializationStateDef = defineEnum('VideoPlayerInitializationState', {
  succeeded: 'succeeded',
  error: 'error',
  inProgress: 'in-progress',
});
export type VideoPlayerInitializationState = EnumOf<typeof VideoPlayerInitializationStateDef>;
