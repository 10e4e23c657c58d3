import { createContext, useContext } from 'react';
import { AudioButtonQueue } from '../controllers/audio_button_queue';
import type { AudioController } from '../controllers/audio_controller';
import { AudioControllers } from '../controllers/audio_controllers';

/** A screen's audio: the sequencing queue and the controllers played singly, stopped all at once. */
export class AudioHandler {
  readonly queue = new AudioButtonQueue();
  readonly controllers = new AudioControllers();

  /** Plays one controller to its end; the handler keeps it to stop it later. */
  play(controller: AudioController): ReturnType<AudioController['play']> {
    this.controllers.controllers.push(controller);
    return controller.play();
  }

  playSequence(controllers: readonly AudioController[]): Promise<void> {
    return this.queue.playSequence(controllers);
  }

  async stopAll(): Promise<void> {
    await this.stopPlaying();
    await this.stopQueued();
    await this.releasePlaying();
  }

  stopPlaying(): Promise<void> {
    return this.controllers.resetAll();
  }

  stopQueued(): Promise<void> {
    return this.queue.stopAndClear();
  }

  releasePlaying(): Promise<void> {
    return this.controllers.release();
  }

  dispose(): Promise<void> {
    return this.stopAll();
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

/** The app-wide audio handler above the view. */
export function useAudioHandler(): AudioHandler {
  const holder = useContext(AudioHandlerContext);
  if (!holder) throw new Error('useAudioHandler must be used below the root view.');
  return holder.value;
}
