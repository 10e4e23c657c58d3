import { Mutex } from '../../../core/async/mutex';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { AudioController } from './audio_controller';

/** Controllers in order, usually one per answer with audio, found by URL. */
export class AudioControllers {
  readonly controllers: AudioController[] = [];
  private readonly mutex = new Mutex();

  /** One controller per answer that has an audio URL, on its encoded form, in answer order. */
  static fromAnswers(answers: readonly MediaModel[]): AudioControllers {
    const result = new AudioControllers();
    for (const answer of answers) {
      const url = encodedAudioUrl(answer);
      if (url !== undefined) result.add(url);
    }
    return result;
  }

  getByUrl(url: string): AudioController | undefined {
    return this.controllers.find((controller) => controller.audioUrl === url);
  }

  add(audioUrl: string): AudioController {
    const controller = new AudioController(audioUrl);
    this.controllers.push(controller);
    return controller;
  }

  async release(): Promise<void> {
    for (const controller of [...this.controllers]) await controller.release();
  }

  async resetAll(): Promise<void> {
    for (const controller of [...this.controllers]) await controller.reset();
  }

  async dispose(): Promise<void> {
    for (const controller of this.controllers) void controller.dispose();
    await this.mutex.protect(() => {
      this.controllers.length = 0;
    });
  }
}
