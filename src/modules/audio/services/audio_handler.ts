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
