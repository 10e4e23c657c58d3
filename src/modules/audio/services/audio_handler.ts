import { createContext, useContext } from 'react';

/** The app-wide audio handler: the queue of audio-button plays and the controllers it played. */
export class AudioHandler {
  private readonly played: unknown[] = [];

  remember(controller: unknown): void {
    this.played.push(controller);
  }

  get playedControllers(): readonly unknown[] {
    return this.played;
  }
}

/** Created at its first lookup, as the root view's provider group does. */
export class AudioHandlerHolder {
  private handler: AudioHandler | undefined;

  get value(): AudioHandler {
    this.handler ??= new AudioHandler();
    return this.handler;
  }
}

export const AudioHandlerContext = createContext<AudioHandlerHolder | undefined>(undefined);

export function useAudioHandler(): AudioHandler {
  const holder = useContext(AudioHandlerContext);
  if (!holder) throw new Error('useAudioHandler must be used below the root view.');
  return holder.value;
}
