import { encodedAudioUrl } from '../../../../core/common/helpers/url_fields';
import { hasAudioUrl, type MediaModel } from '../../../../core/common/models/media';
import type { EventBus } from '../../../../core/common/services/event_bus';
import { type EventBusSubscription, respond } from '../../../../core/common/services/event_bus_subscription';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioClock } from '../../../audio/controllers/audio_clock';
import { AudioController } from '../../../audio/controllers/audio_controller';
import {
  PlayQuestionDetailsAudios,
  QuestionDetailsAudiosCompleted,
} from '../../../audio/events/audio_events';

export interface QuestionDetailAudiosOptions {
  readonly bus: EventBus;
  readonly preText?: MediaModel;
  readonly mainText?: MediaModel;
  /** The stored playback rate of the main text. */
  readonly mainTextRate: number;
  /** Milliseconds to wait before the sequence is asked for. */
  readonly delay: number;
  readonly autoPlay: boolean;
  readonly onStartPlayingMainText?: (clock: AudioClock) => void;
  readonly onFinishPlayingAllAudios?: () => void;
  /** Run once the sequence has completed: the header's video follows its audio. */
  readonly afterCompletion: () => void;
  /** Makes the controller of an audio URL; the engine's own by default. */
  readonly makeController?: (url: string, onStartPlaying?: (clock: AudioClock) => void) => AudioController;
}

/**
 * The opening sound of a question header: after its delay it asks the lesson, on the in-view bus, to play the
 * pre text and then the main text, and takes the first completion seen on the bus as the end of its sequence.
 * A header released before its delay has passed asks for nothing, so released controllers never reach the
 * lesson.
 */
export class QuestionDetailAudios {
  readonly preTextController: AudioController | undefined;
  readonly mainTextController: AudioController | undefined;
  private subscription: EventBusSubscription | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly options: QuestionDetailAudiosOptions) {
    const make =
      options.makeController ??
      ((url: string, onStartPlaying?: (clock: AudioClock) => void) =>
        new AudioController(url, { onStartPlaying }));
    const { preText, mainText } = options;
    if (preText && hasAudioUrl(preText)) this.preTextController = make(encodedAudioUrl(preText)!);
    if (mainText && hasAudioUrl(mainText)) {
      const controller = make(encodedAudioUrl(mainText)!, (clock) =>
        this.options.onStartPlayingMainText?.(clock),
      );
      controller.playbackRate = options.mainTextRate;
      this.mainTextController = controller;
    }
  }

  /** Subscribes to the completion, then asks for the sequence once the delay has passed (when `autoPlay`). */
  start(): void {
    this.subscription = respond(this.options.bus, QuestionDetailsAudiosCompleted, () => this.completed());
    this.delayTimer = setTimeout(() => {
      this.delayTimer = undefined;
      if (this.options.autoPlay) this.publish(this.all());
    }, this.options.delay);
  }

  /** Asks for the pre text followed by the main text, each when it has audio. */
  playAll = (): void => {
    this.publish(this.all());
  };

  /** Asks for the main text alone; nothing without its audio. */
  playMainText = (): void => {
    if (this.mainTextController) this.publish([this.mainTextController]);
  };

  dispose(): void {
    this.disposed = true;
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
    this.subscription?.dispose();
    this.subscription = undefined;
    this.mainTextController?.dispose().catch(debugLogError);
    this.preTextController?.dispose().catch(debugLogError);
  }

  private all(): AudioController[] {
    return [this.preTextController, this.mainTextController].filter(
      (c): c is AudioController => c !== undefined,
    );
  }

  private publish(controllers: AudioController[]): void {
    if (this.disposed) return;
    this.options.bus.publish(new PlayQuestionDetailsAudios(controllers));
  }

  private completed(): void {
    if (this.subscription === undefined) return;
    this.subscription.dispose();
    this.subscription = undefined;
    this.options.onFinishPlayingAllAudios?.();
    this.options.afterCompletion();
  }
}
