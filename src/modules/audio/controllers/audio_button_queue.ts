import { CancelableOperation } from '../../../core/async/cancelable_operation';
import { Mutex } from '../../../core/async/mutex';
import type { AudioController } from './audio_controller';

/**
 * Plays controllers one after another. A sequence asked for while one plays is appended and played after
 * it; `stopAndClear` empties the queue and ends the sound that plays.
 */
export class AudioButtonQueue {
  private readonly queue: AudioController[] = [];
  private readonly mutex = new Mutex();
  private currentOperation: CancelableOperation<void> | undefined;
  private current: AudioController | undefined;

  get length(): number {
    return this.queue.length;
  }

  get currentController(): AudioController | undefined {
    return this.current;
  }

  /** Completes when this call's part of the play is over: at once when a running loop takes it over. */
  async playSequence(controllers: readonly AudioController[]): Promise<void> {
    const wasEmpty = this.queue.length === 0;
    await this.mutex.protect(() => {
      this.queue.push(...controllers);
    });
    if (!wasEmpty) return;
    const operation = this.playAll();
    this.currentOperation = operation;
    await operation.value;
  }

  /** The play-all loop as a cancelable operation. */
  playAll(): CancelableOperation<void> {
    return CancelableOperation.fromPromise(this.loop());
  }

  private async loop(): Promise<void> {
    let played: AudioController | undefined;
    for (let next = this.queue.shift(); next; next = this.queue.shift()) {
      played = next;
      this.current = next;
      try {
        await next.play();
      } catch {
        // A sound that fails is reported by its player; the sequence goes on with the next one.
      }
    }
    // A later loop may have taken over; its controller stays current.
    if (this.current === played) this.current = undefined;
  }

  async stopAndClear(): Promise<void> {
    await this.mutex.protect(async () => {
      const waiting = this.queue.splice(0);
      for (const controller of waiting) await controller.sfxPlayer.reset();
    });
    const current = this.current;
    this.current = undefined;
    await current?.reset();
    const operation = this.currentOperation;
    this.currentOperation = undefined;
    await operation?.cancel();
  }
}
