import { createContext, useContext } from 'react';
import { requireAudioEngine } from '../audio_engine_loader';
import type { AudioHandler } from './audio_handler';

/** Created at its first lookup (after the start-up has loaded the engine), as the root view's providers do. */
export class AudioHandlerHolder {
  private handler: AudioHandler | undefined;

  get value(): AudioHandler {
    this.handler ??= new (requireAudioEngine().AudioHandler)();
    return this.handler;
  }
}

export const AudioHandlerContext = createContext<AudioHandlerHolder | undefined>(undefined);

/** The app-wide audio handler above the view. */
export function useAudioHandler(): AudioHandler {
  const holder = useContext(AudioHandlerContext);
  if (!holder) throw new Error('useAudioHandler must be used below the root view.');
  return holder.value;
}
