import { type RecordedAudio, Recording } from '../../../../core/audio/recording';
import { isInForeground, NotInForegroundError } from '../../../../core/common/services/foreground';
import type { CaptureScope } from '../../../../core/common/services/foreground_capture';
import { currentPlatform } from '../../../../core/current_platform';
import { getIt } from '../../../../core/ioc/locator';
import { PermissionsPortKey, SpeechRecognizerKey } from '../../../../core/ioc/platform_keys';
import { debugLog } from '../../../../core/logging/debug_log';
import { BehaviorSubject } from '../../../../core/networking/behavior_subject';
import {
  LISTENING,
  NOT_LISTENING,
  recognizedWordsOf,
  type SpeechRecognitionError,
  type SpeechRecognitionResult,
  type SpeechRecognizer,
} from '../../../../platform/speech/speech_recognizer';
import type { MechanismType } from '../enums/mechanism_type';
import { logSpeakOutLoudWordRecognized, type SpeakingContext } from '../helpers/speak_out_loud_logging';
import { OnStopListenSSTController } from './on_stop_listen_stt_controller';
import { ResultsStream } from './results_stream';

/** The longest a listening or a recording runs, in milliseconds. */
export const DEFAULT_LISTEN_FOR_MS = 120_000;

/**
 * The listening limit in force, in milliseconds: `DEFAULT_LISTEN_FOR_MS`. Only the browser tests' hooks
 * shorten it, to see a limit reached without waiting two minutes.
 */
export const listeningLimit = { ms: DEFAULT_LISTEN_FOR_MS };
/** Listening ends after this long without speech. */
export const PAUSE_FOR_MS = 20_000;
/** How long the final-result mechanism waits for a result after it was stopped. */
export const GRACE_AFTER_STOP_MS = 5_000;

/**
 * Told of an error the recogniser reported. `dropped` is set for one of a listening the mechanism had
 * already dropped (the app left, the quit dialog opened): no press of the child's waits on it.
 */
export type OnRecognitionError = (error: SpeechRecognitionError, dropped?: boolean) => void;

// The mechanism that last took over the process-wide recogniser; only its callbacks still act, so a late
// event of an earlier exercise's listening is dropped.
let recognizerOwner: object | undefined;

const recognizer = (): SpeechRecognizer => getIt.get(SpeechRecognizerKey);

async function granted(permission: 'microphone' | 'speech'): Promise<boolean> {
  return (await getIt.get(PermissionsPortKey).status(permission)) === 'granted';
}

async function request(permission: 'microphone' | 'speech'): Promise<boolean> {
  return (await getIt.get(PermissionsPortKey).request(permission)) === 'granted';
}

/**
 * How a speaking exercise hears the child: on-device recognition with partial results, with final results
 * only, or a recording the server judges. Results go to `stream` (one listener), microphone levels to
 * `soundLevelStream` (which replays its latest level).
 */
export abstract class SpeakOutLoudMechanism<T> {
  abstract readonly type: MechanismType;
  protected readonly results = new ResultsStream<T>();
  readonly soundLevelStream = new BehaviorSubject<number>();
  isInitialized = false;
  /** The screen's turn the microphone is opened in: its end closes the capture (`CaptureScope`). */
  captureScope: CaptureScope | undefined;
  protected limit: number | undefined;
  protected disposed = false;
  private readonly selfStops = new Set<() => void>();
  private readonly losses = new Set<() => void>();

  static create(type: MechanismType): AnySpeakOutLoudMechanism {
    switch (type) {
      case 'realtimeDeviceStt':
        debugLog('Sol using Real time Device STT');
        return new SpeakOutLoudUsingRealTimeDeviceSTTMechanism();
      case 'deviceStt':
        debugLog('Sol using Device STT');
        return new SpeakOutLoudUsingDeviceSTTMechanism();
      default:
        debugLog('Sol using backend Google Stt');
        return new SpeakOutLoudUsingRecordingMechanism();
    }
  }

  get stream(): ResultsStream<T> {
    return this.results;
  }

  /** The listening limit in milliseconds: the one given, else 120 s. */
  get listenFor(): number {
    return this.limit ?? listeningLimit.ms;
  }

  /** iOS reports levels in decibels below full scale; they are brought to the others' 0 to 10. */
  onSoundLevelChange(level: number): void {
    this.soundLevelStream.add(currentPlatform() === 'ios' ? (100 + level) / 10 : level);
  }

  /**
   * Tells the listener each time listening or recording ends by itself (at the listening limit, or the
   * recogniser's own end), without a `stop`; what was heard then comes on `stream` as after a stop.
   */
  onStoppedByItself(listener: () => void): () => void {
    this.selfStops.add(listener);
    return () => this.selfStops.delete(listener);
  }

  protected stoppedByItself(): void {
    for (const listener of [...this.selfStops]) listener();
  }

  /**
   * Tells the listener each time the microphone goes under a running recording (unplugged, taken by the
   * system): the recording has stopped and nothing of it is delivered.
   */
  onCaptureLost(listener: () => void): () => void {
    this.losses.add(listener);
    return () => this.losses.delete(listener);
  }

  protected captureLost(): void {
    for (const listener of [...this.losses]) listener();
  }

  abstract initialize(listenFor?: number, onError?: OnRecognitionError): Promise<boolean>;
  abstract start(context: SpeakingContext, locale: string): Promise<void>;
  abstract stop(): Promise<void>;
  /**
   * Ends the listening or the recording under way at once and delivers nothing of it: the attempt is
   * dropped (the app left the foreground, the quit dialog opened). The mechanism can start again after.
   */
  abstract drop(): Promise<void>;
  abstract dispose(): Promise<void>;
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermissions(): Promise<boolean>;

  /** Runs the callback of this mechanism's kind: the first for final results, the second for recordings. */
  async matchType(onDevice?: () => unknown, onRecording?: () => unknown): Promise<void> {
    if (this instanceof SpeakOutLoudUsingDeviceSTTMechanism) await onDevice?.();
    else if (this instanceof SpeakOutLoudUsingRecordingMechanism) await onRecording?.();
  }
}

/** What both on-device kinds share: the recogniser taken over by the mechanism, and its permissions. */
abstract class OnDeviceMechanism<T> extends SpeakOutLoudMechanism<T> {
  /** True while this mechanism is the recogniser's user and has not been disposed. */
  protected get owns(): boolean {
    return !this.disposed && recognizerOwner === this;
  }

  protected async takeRecognizer(
    onError: OnRecognitionError | undefined,
    onStatus?: (status: string) => void,
  ): Promise<boolean> {
    recognizerOwner = this;
    this.isInitialized = await recognizer().initialize({
      onError: (error) => {
        if (this.owns) this.onRecognizerError(error, onError);
        // A listening this mechanism dropped can still find out that the recogniser cannot work here; the
        // exercise must hear it, or each later press would start that recogniser again to no end.
        else if (error.unavailable && !this.disposed && recognizerOwner === undefined) onError?.(error, true);
      },
      onStatus: onStatus && ((status) => this.owns && onStatus(status)),
    });
    return this.isInitialized;
  }

  protected onRecognizerError(error: SpeechRecognitionError, onError: OnRecognitionError | undefined): void {
    onError?.(error);
  }

  /** Starts a listening; fails with `NotInForegroundError` while the app is not in the foreground. */
  protected async listen(context: SpeakingContext, locale: string, partialResults: boolean): Promise<void> {
    if (!isInForeground()) throw new NotInForegroundError();
    recognizerOwner = this;
    await recognizer().listen({
      listenFor: this.listenFor,
      pauseFor: PAUSE_FOR_MS,
      localeId: locale,
      partialResults,
      // The real-time kind lets a permanent error end the listening; both listen in the device's default mode.
      cancelOnError: partialResults,
      listenMode: 'deviceDefault',
      onResult: (result) => {
        if (this.owns) this.onResult(context, result);
      },
      onSoundLevelChange: (level) => {
        if (this.owns) this.onSoundLevelChange(level);
      },
    });
    // Dropped while the recogniser was starting: it is aborted now that it listens.
    if (recognizerOwner === undefined) await recognizer().abort();
  }

  protected abstract onResult(context: SpeakingContext, result: SpeechRecognitionResult): void;

  async stopRecognizer(): Promise<void> {
    if (recognizerOwner === this) await recognizer().stop();
  }

  /**
   * Lets the recogniser go for this listening: it is aborted (a stop may be ignored, and the microphone would
   * stay on past the turn), and what it still reports (words, its end) is dropped.
   */
  protected async releaseRecognizer(): Promise<void> {
    if (recognizerOwner !== this) return;
    recognizerOwner = undefined;
    await recognizer().abort();
  }

  async hasPermission(): Promise<boolean> {
    return (await granted('microphone')) && granted('speech');
  }

  async requestPermissions(): Promise<boolean> {
    return (await request('microphone')) && request('speech');
  }
}

/** On-device recognition passing on every partial result while the child speaks. */
export class SpeakOutLoudUsingRealTimeDeviceSTTMechanism extends OnDeviceMechanism<string> {
  readonly type = 'realtimeDeviceStt' as const;
  private readonly listeningStarts = new Set<() => void>();

  /** Tells the listener each time the recogniser says it listens: it takes the child's voice in. */
  onListening(listener: () => void): () => void {
    this.listeningStarts.add(listener);
    return () => this.listeningStarts.delete(listener);
  }

  initialize(listenFor?: number, onError?: OnRecognitionError): Promise<boolean> {
    this.limit = listenFor;
    return this.takeRecognizer(onError, (status) => this.onStatus(status));
  }

  /** The recogniser listens, or stopped listening: the real-time screen begins or ends its listening phase. */
  onStatus(status: string): void {
    if (status === LISTENING) for (const listener of [...this.listeningStarts]) listener();
    if (status === NOT_LISTENING) OnStopListenSSTController.instance.controller.emit(null);
  }

  protected override onRecognizerError(error: SpeechRecognitionError, onError?: OnRecognitionError): void {
    onError?.(error);
    OnStopListenSSTController.instance.controller.emit(null);
  }

  start(context: SpeakingContext, locale: string): Promise<void> {
    return this.listen(context, locale, true);
  }

  protected onResult(context: SpeakingContext, result: SpeechRecognitionResult): void {
    logSpeakOutLoudWordRecognized(context, result);
    this.results.add(recognizedWordsOf(result));
  }

  stop(): Promise<void> {
    return this.stopRecognizer();
  }

  drop(): Promise<void> {
    return this.releaseRecognizer();
  }

  /** Its screen has gone: the recogniser is let go (aborted) if this mechanism still holds it. */
  async dispose(): Promise<void> {
    const released = this.releaseRecognizer();
    this.disposed = true;
    await released;
  }
}

/**
 * On-device recognition passing on final results only. After `stop` it waits 5 s for the final result;
 * without one it delivers an empty result, and results of that listening that come later are dropped.
 */
export class SpeakOutLoudUsingDeviceSTTMechanism extends OnDeviceMechanism<string | undefined> {
  readonly type = 'deviceStt' as const;
  private grace: ReturnType<typeof setTimeout> | undefined;
  finished = false;
  /** Between a `start` and its `stop` (or the listening's own end). */
  private listening = false;

  initialize(listenFor?: number, onError?: OnRecognitionError): Promise<boolean> {
    this.limit = listenFor;
    return this.takeRecognizer(onError, (status) => this.onStatus(status));
  }

  /** Listening ended by itself (its limit, or a pause): as after a stop, the final result is waited for. */
  private onStatus(status: string): void {
    if (status !== NOT_LISTENING || !this.listening) return;
    this.listening = false;
    this.startGrace();
    this.stoppedByItself();
  }

  start(context: SpeakingContext, locale: string): Promise<void> {
    this.cancelGrace();
    this.finished = false;
    this.listening = true;
    return this.listen(context, locale, false);
  }

  protected onResult(context: SpeakingContext, result: SpeechRecognitionResult): void {
    this.cancelGrace();
    if (this.finished) return;
    logSpeakOutLoudWordRecognized(context, result);
    this.results.add(recognizedWordsOf(result));
  }

  async stop(): Promise<void> {
    this.listening = false;
    await this.stopRecognizer();
    this.startGrace();
  }

  async drop(): Promise<void> {
    this.listening = false;
    this.cancelGrace();
    this.finished = true;
    await this.releaseRecognizer();
  }

  private startGrace(): void {
    this.cancelGrace();
    this.grace = setTimeout(() => {
      this.grace = undefined;
      this.finished = true;
      this.results.add(undefined);
    }, GRACE_AFTER_STOP_MS);
  }

  private cancelGrace(): void {
    clearTimeout(this.grace);
    this.grace = undefined;
  }

  async dispose(): Promise<void> {
    // The grace timer belongs to this exercise: once it has gone, nothing more is delivered.
    this.cancelGrace();
    const released = this.releaseRecognizer();
    this.disposed = true;
    await released;
  }
}

/** Records the child's voice for the server to judge; each stop delivers the recording, or nothing. */
export class SpeakOutLoudUsingRecordingMechanism extends SpeakOutLoudMechanism<RecordedAudio | undefined> {
  readonly type = 'backendGoogleStt' as const;
  recording: Recording | undefined;
  private levelWatch: { cancel(): void } | undefined;
  private onError: OnRecognitionError | undefined;

  async initialize(listenFor?: number, onError?: OnRecognitionError): Promise<boolean> {
    this.limit = listenFor;
    this.onError = onError;
    // At the limit the capture keeps what it recorded and hands it on, as the child's stop would. A
    // microphone lost under it drops it: a cut recording is never judged.
    this.recording = new Recording({
      listenFor: this.listenFor,
      onLimit: () => {
        this.stoppedByItself();
        void this.stop();
      },
      onLost: () => {
        this.levelWatch?.cancel();
        this.levelWatch = undefined;
        this.onError?.({ errorMsg: 'The microphone stopped during the recording.', permanent: false });
        this.captureLost();
      },
    });
    this.isInitialized = await this.recording.hasPermissions();
    return this.isInitialized;
  }

  async start(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    await recording.start(this.captureScope);
    this.levelWatch = recording.watchLevel((level) => this.onSoundLevelChange(level));
  }

  /**
   * Ends the recording and delivers it. A recording that could not be made or captured nothing is reported
   * as a speaking error and delivers nothing, which the exercise shows the child as a try that did not work.
   */
  async stop(): Promise<void> {
    this.levelWatch?.cancel();
    this.levelWatch = undefined;
    let recorded: RecordedAudio | undefined;
    try {
      recorded = await this.recording?.stop();
    } catch (error) {
      this.onError?.({ errorMsg: error instanceof Error ? error.message : String(error), permanent: false });
    }
    this.results.add(recorded);
  }

  async drop(): Promise<void> {
    this.levelWatch?.cancel();
    this.levelWatch = undefined;
    this.recording?.cancel();
  }

  async dispose(): Promise<void> {
    this.levelWatch?.cancel();
    this.recording?.dispose();
    this.disposed = true;
  }

  async hasPermission(): Promise<boolean> {
    return this.recording ? this.recording.hasPermissions() : false;
  }

  async requestPermissions(): Promise<boolean> {
    return this.recording ? this.recording.requestPermissions() : false;
  }
}

export type AnySpeakOutLoudMechanism =
  | SpeakOutLoudUsingRealTimeDeviceSTTMechanism
  | SpeakOutLoudUsingDeviceSTTMechanism
  | SpeakOutLoudUsingRecordingMechanism;
