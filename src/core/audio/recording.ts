import type { Microphone, MicrophoneCapture } from '../../platform/microphone/microphone';
import { isInForeground, NotInForegroundError } from '../common/services/foreground';
import {
  type CaptureScope,
  captureInForeground,
  type ForegroundCapture,
} from '../common/services/foreground_capture';
import { getIt } from '../ioc/locator';
import { MicrophoneKey } from '../ioc/platform_keys';

/** A finished recording: its file name, the recorded sound and the content type to upload it with. */
export interface RecordedAudio {
  readonly filePath: string;
  readonly blob: Blob;
  readonly contentType: string;
}

/** The file extension of a recorded content type. */
export function recordingExtension(contentType: string): string {
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  switch (type) {
    case 'audio/ogg':
      return '.ogg';
    case 'audio/mp4':
      return '.m4a';
    case 'audio/mpeg':
      return '.mp3';
    default:
      return '.webm';
  }
}

// The recordings of this run by file name, where the caller reads the file it uploads.
const recordedFiles = new Map<string, RecordedAudio>();

/** The recording saved under the file name, if any. */
export function recordingFile(filePath: string): RecordedAudio | undefined {
  return recordedFiles.get(filePath);
}

/**
 * Records the child's voice for a speaking exercise: each `start` names a fresh file in the temporary
 * directory ("recordings-" and a random id) and starts the microphone; `stop` ends the capture and saves
 * it under that name. A capture ends by itself after `listenFor` milliseconds, keeping what it recorded. The
 * microphone opens only while the app is in the foreground; one lost under a capture drops what it recorded.
 */
export class Recording {
  filePath: string | undefined;
  private capture: Promise<MicrophoneCapture> | undefined;
  private running: MicrophoneCapture | undefined;
  /** The running capture's hold on the foreground. */
  private held: ForegroundCapture<MicrophoneCapture> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;
  private finished: Promise<RecordedAudio> | undefined;
  private readonly listenFor: number | undefined;
  private readonly onLimit: (() => void) | undefined;
  private readonly onLost: (() => void) | undefined;
  private stopLostWatch: (() => void) | undefined;
  /** The files this recording saved that are still held: each is freed once uploaded or discarded. */
  private readonly saved = new Set<string>();

  /**
   * `onLimit` is told when a capture has ended by itself at `listenFor`; `onLost` when the microphone went
   * under a running capture (unplugged, taken by the system), which is then dropped.
   */
  constructor({
    listenFor,
    onLimit,
    onLost,
  }: { listenFor?: number; onLimit?: () => void; onLost?: () => void } = {}) {
    this.listenFor = listenFor;
    this.onLimit = onLimit;
    this.onLost = onLost;
  }

  private get microphone(): Microphone {
    return getIt.get(MicrophoneKey);
  }

  /**
   * Names the output file and starts capturing into it; fails when the microphone cannot be used, and with
   * `NotInForegroundError` when the app is not in the foreground as the microphone would open, or leaves it
   * while the microphone opens (the capture is then dropped). Opened in `scope`, the capture is dropped when
   * the scope's turn ends, as when the app leaves.
   */
  async start(scope?: CaptureScope): Promise<void> {
    this.discard();
    const microphone = this.microphone;
    const extension = recordingExtension(await microphone.recordingContentType());
    const filePath = `${microphone.temporaryDirectory}/recordings-${globalThis.crypto.randomUUID()}${extension}`;
    // Asked in the task that opens the microphone: the app may have left while the line above waited.
    if (!isInForeground()) throw new NotInForegroundError();
    this.filePath = filePath;
    // Opened through the foreground's road: refused while away, closed at once when it opens while away or
    // as the app leaves under it.
    const held = captureInForeground(
      () => microphone.start(),
      (started) => started.cancel(),
      () => {
        if (hold && this.held === hold) this.discard();
      },
      scope,
    );
    const capture = held.then((opened) => opened.value);
    // Its failure is the start's own, given below; this copy only lets a cancel reach a late capture.
    capture.catch(() => undefined);
    this.capture = capture;
    this.finished = undefined;
    let hold: ForegroundCapture<MicrophoneCapture> | undefined;
    try {
      hold = await held;
    } catch (error) {
      if (this.capture === capture) this.capture = undefined;
      throw error;
    }
    const running = hold.value;
    // Cancelled while the microphone was starting (`cancel`): the capture has been dropped already.
    if (this.capture !== capture) {
      hold.letGo();
      return;
    }
    this.held = hold;
    this.running = running;
    this.stopLostWatch = running.onEnded(() => {
      if (this.running !== running) return;
      this.discard();
      this.onLost?.();
    });
    if (this.listenFor !== undefined) {
      this.limit = setTimeout(() => {
        void this.stop().catch(() => undefined);
        this.onLimit?.();
      }, this.listenFor);
    }
  }

  /**
   * Tells the running capture's loudness (0 to 10) until cancelled, or until the capture ends; nothing when
   * no capture runs.
   */
  watchLevel(listener: (level: number) => void): { cancel(): void } {
    const stop = this.running?.watchLevel(listener);
    return { cancel: () => stop?.() };
  }

  /** How much the running capture has recorded so far. */
  get recordedBytes(): number {
    return this.capture ? (this.running?.recordedBytes ?? 0) : 0;
  }

  /**
   * Ends the capture and saves it under `filePath`. Fails when nothing was started, or when the capture
   * recorded nothing: an empty recording is never handed on as a voice.
   */
  stop(): Promise<RecordedAudio> {
    this.finished ??= this.finish();
    return this.finished;
  }

  private async finish(): Promise<RecordedAudio> {
    clearTimeout(this.limit);
    this.stopLostWatch?.();
    this.stopLostWatch = undefined;
    const capture = this.capture;
    const filePath = this.filePath;
    this.held?.letGo();
    this.held = undefined;
    this.capture = undefined;
    this.running = undefined;
    if (!capture || !filePath) throw new Error('The recording was not started.');
    const running = await capture;
    const blob = await running.stop();
    if (blob.size === 0) throw new Error('The recording captured nothing.');
    const recorded = { filePath, blob, contentType: running.contentType };
    recordedFiles.set(filePath, recorded);
    this.saved.add(filePath);
    return recorded;
  }

  /**
   * Ends the capture under way, or the one starting, and drops what it recorded: nothing is saved or
   * handed on, and the microphone is freed.
   */
  cancel(): void {
    this.discard();
  }

  private discard(): void {
    clearTimeout(this.limit);
    this.stopLostWatch?.();
    this.stopLostWatch = undefined;
    const capture = this.capture;
    const held = this.held;
    this.capture = undefined;
    this.running = undefined;
    this.held = undefined;
    // A capture that runs is ended in this task; one still starting as soon as it has started.
    if (held) held.release();
    else capture?.then((started) => started.cancel()).catch(() => undefined);
  }

  /** Frees a saved file once it has been uploaded or discarded. */
  release(filePath: string): void {
    if (!this.saved.delete(filePath)) return;
    recordedFiles.delete(filePath);
  }

  /** Drops a capture still running and every file this recording saved that is still held. */
  dispose(): void {
    this.discard();
    for (const filePath of [...this.saved]) this.release(filePath);
  }

  /** True when both the microphone and the storage may be used, asked at the same time. */
  async hasPermissions(): Promise<boolean> {
    const microphone = this.microphone;
    const [mic, storage] = await Promise.all([
      microphone.microphoneIsGranted(),
      microphone.storageIsGranted(),
    ]);
    return mic && storage;
  }

  /** Asks for what is not granted yet, the microphone first; true only when both end granted. */
  async requestPermissions(): Promise<boolean> {
    const microphone = this.microphone;
    const mic = (await microphone.microphoneIsGranted()) || (await microphone.requestMicrophone());
    const storage = (await microphone.storageIsGranted()) || (await microphone.requestStorage());
    return mic && storage;
  }
}
