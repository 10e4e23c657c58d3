import { debugLog } from '../../../core/logging/debug_log';
import type { AudioClock, AudioClockReading } from '../../audio/controllers/audio_clock';
import {
  type StringSpeechMarkTuple,
  StringSpeechMarkTuples,
} from '../../speech_marks/helper/string_speech_mark_tuples';
import { type SpeechMarkModel, speechMarkDuration } from '../../speech_marks/models/speech_mark';
import { LatestValueStream } from './shape_stream';

/** The reading of an audio that is over (or can no longer be read). */
const ENDED: AudioClockReading = { state: 'ended' };

/** The rest shape: every run starts and ends in it. */
export const IDLE_SHAPE = 'idle';
/** The shapes the random mode never picks. */
export const EXCLUDED_SHAPES: readonly string[] = ['O', 'L', 'F-V', 'EE'];
/** The letter time without an audio length, and always in the random mode. */
export const DEFAULT_LETTER_MS = 50;

/** What a mapper needs of the world: waiting, the audio's length, the shape map and random numbers. */
export interface LipSyncMapperDeps {
  /** Waits the given ms (a timer; fake in tests). */
  readonly wait: (ms: number) => Promise<void>;
  /** Runs the step at the next frame (fake in tests); gives the function that cancels it. */
  readonly frame: (step: () => void) => () => void;
  /** The audio's length in ms, read from its metadata. */
  readonly audioDurationMs: (url: string) => Promise<number>;
  /** The character-to-shape map, or none when the asset has none; fails when it cannot be had. */
  readonly shapeMap: () => Promise<Readonly<Record<string, string>> | undefined>;
  readonly random: () => number;
}

export interface LipSyncMapperInput {
  readonly audioUrl: string;
  readonly onFinish: () => void;
  readonly onPrepared: () => void;
  readonly speechMarks: readonly SpeechMarkModel[];
  readonly text: string;
}

/**
 * Turns a text, its speech marks and its audio's length into a timed stream of mouth-shape names: one shape
 * per character, held for its letter time, then "idle". A second `play` cancels the run in progress (which
 * then puts nothing more on the stream and does not finish); each run that ends calls `onFinish` once.
 *
 * Given the audio's clock, a run reads the audio's own position on every frame and shows the shape due at
 * it, so the mouth neither drifts from the voice on a busy machine nor outlives it: it closes ("idle") while
 * the audio is paused and resumes with it, and the run ends when the audio stops, is cut or ends. Without a
 * clock the letters follow each other on timers from the start.
 */
export class LipSyncMapper {
  readonly excludedShapes = EXCLUDED_SHAPES;
  readonly shapeStream = new LatestValueStream<string>();
  audioFullDurationMs = 0;
  upperCaseText = '';
  currentShape = IDLE_SHAPE;
  lipSyncMap: Readonly<Record<string, string>> = {};
  tokenizedTextList: StringSpeechMarkTuple[] | undefined;
  private staticLetterDurationMs: number | undefined;
  private disposed = false;
  private run = 0;
  /** The clock the latest run follows, while it follows it (none for a run on timers or once it ended). */
  private followed:
    | { readonly run: number; readonly clock: AudioClock; readonly finished: boolean }
    | undefined;

  constructor(
    private readonly input: LipSyncMapperInput,
    private readonly deps: LipSyncMapperDeps,
  ) {}

  get noText(): boolean {
    return this.upperCaseText.length === 0;
  }

  get randomize(): boolean {
    return this.noText;
  }

  /** The shapes of the map, in map order, repeats kept (empty before `prepare`). */
  get assets(): string[] {
    return Object.values(this.lipSyncMap);
  }

  /** Cuts the text and measures the audio; true when prepared, false (logged) on any failure. */
  async prepare(): Promise<boolean> {
    // The synchronous part: the pieces and the default letter time exist before anything is awaited.
    this.upperCaseText = this.input.text.toUpperCase();
    this.tokenizedTextList = new StringSpeechMarkTuples(
      this.upperCaseText,
      this.input.speechMarks,
    ).speechMarkTokenizedText;
    this.staticLetterDurationMs ??= DEFAULT_LETTER_MS;
    try {
      this.lipSyncMap = (await this.deps.shapeMap()) ?? {};
      if (this.input.audioUrl.length > 0) {
        this.audioFullDurationMs = await this.deps.audioDurationMs(this.input.audioUrl);
        this.staticLetterDurationMs = this.randomize
          ? DEFAULT_LETTER_MS
          : Math.floor(Math.floor(this.audioFullDurationMs) / this.upperCaseText.length);
      }
    } catch (error) {
      debugLog(
        `The lip sync could not be prepared: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
    this.input.onPrepared();
    this.rejoin();
    return true;
  }

  /**
   * A preparation that ends after its audio started (a slow machine, past the controller's limit) brings
   * the mouth to the run that follows the audio: a new run takes its place and shows, from the audio's
   * current position on, the shapes and letter times just prepared. Nothing when no run follows an audio.
   */
  private rejoin(): void {
    const followed = this.followed;
    if (this.disposed || followed === undefined || followed.run !== this.run) return;
    let now: AudioClockReading;
    try {
      now = followed.clock.read();
    } catch {
      now = ENDED;
    }
    if (now.state === 'ended') this.followed = undefined;
    // The narration's run may have said its default timeline already: its onFinish is not run twice.
    else void this.follow(++this.run, followed.clock, followed.finished);
  }

  /** One run: the shapes of the pieces in turn, then "idle" and `onFinish`. */
  async play(clock?: AudioClock): Promise<void> {
    const run = ++this.run;
    if (clock) {
      await this.follow(run, clock);
      return;
    }
    if (this.noText) {
      await this.playRandomize(run);
      return;
    }
    for (const piece of this.tokenizedTextList ?? []) {
      const letterMs = piece.speechMark
        ? Math.floor(Math.floor(speechMarkDuration(piece.speechMark)) / piece.text.length)
        : (this.staticLetterDurationMs ?? DEFAULT_LETTER_MS);
      if (!(await this.playCharacters(run, piece.text, letterMs))) return;
    }
    this.finishReading();
  }

  /**
   * The shape due at each moment of the run, in the audio's own time: each character of the pieces from
   * the end of the one before, for its letter time; without a text a random shape every 50 ms over the
   * audio's length. `endMs` is when the run has said everything.
   */
  timeline(): {
    readonly steps: readonly { readonly atMs: number; readonly shape: string }[];
    readonly endMs: number;
  } {
    const steps: { atMs: number; shape: string }[] = [];
    let at = 0;
    if (this.noText) {
      const pool = [...new Set(this.assets.filter((shape) => !this.excludedShapes.includes(shape)))];
      const count = Math.floor(this.audioFullDurationMs / DEFAULT_LETTER_MS);
      let shape = this.currentShape;
      for (let i = 0; i < count; i++, at += DEFAULT_LETTER_MS) {
        if (pool.length > 0) shape = pool[Math.floor(this.deps.random() * pool.length)] as string;
        steps.push({ atMs: at, shape });
      }
      return { steps, endMs: at };
    }
    let shape = IDLE_SHAPE;
    for (const piece of this.tokenizedTextList ?? []) {
      const letterMs = Math.max(
        0,
        piece.speechMark
          ? Math.floor(Math.floor(speechMarkDuration(piece.speechMark)) / piece.text.length)
          : (this.staticLetterDurationMs ?? DEFAULT_LETTER_MS),
      );
      for (const character of piece.text) {
        shape = this.lipSyncMap[character] ?? shape;
        steps.push({ atMs: at, shape });
        at += letterMs;
      }
    }
    return { steps, endMs: at };
  }

  /**
   * A run that shows, on every frame, the shape due at the audio's position (see the class comment), and
   * reads the clock again in the very task the sound changes (stopped, cut, paused, ended, replaced), so
   * the mouth closes with the voice even when the next frame is late (a slow device, a busy tap).
   */
  private follow(run: number, clock: AudioClock, finished = false): Promise<void> {
    const { steps, endMs } = this.timeline();
    this.followed = { run, clock, finished };
    return new Promise<void>((resolve) => {
      let shown = -1;
      let over = false;
      let cancelFrame: (() => void) | undefined;
      let offChange: (() => void) | undefined;
      const end = () => {
        over = true;
        cancelFrame?.();
        offChange?.();
        resolve();
      };
      // Shows the shape due now; false once the run is over.
      const check = (): boolean => {
        if (over) return false;
        if (run !== this.run) {
          end();
          return false;
        }
        // A disposed mouth follows nothing more: its run ends there. So does one whose audio can no longer
        // be read (its player is gone).
        let now: ReturnType<AudioClock['read']>;
        try {
          now = this.disposed ? { state: 'ended' } : clock.read();
        } catch {
          now = { state: 'ended' };
        }
        if (now.state === 'ended' || now.positionMs >= endMs) {
          // A run that has said its (default) timeline while the audio still plays is followed on: a
          // preparation that ends later rejoins the audio from where it is.
          this.followed = now.state === 'ended' ? undefined : { run, clock, finished: true };
          end();
          if (finished) this.addIdle();
          else this.finishReading();
          return false;
        }
        if (now.state === 'paused') {
          if (shown !== -1) this.addIdle();
          shown = -1;
        } else {
          const due = dueStep(steps, now.positionMs);
          if (due !== shown && due >= 0) {
            shown = due;
            this.currentShape = (steps[due] as { shape: string }).shape;
            this.addCurrentToStream();
          }
        }
        return true;
      };
      const frame = () => {
        cancelFrame = undefined;
        if (check()) cancelFrame = this.deps.frame(frame);
      };
      offChange = clock.onChange?.(() => void check());
      frame();
    });
  }

  /** Without a text: random shapes (never the excluded ones) at 50 ms steps over the audio's length. */
  async playRandomize(run = ++this.run): Promise<void> {
    const count = Math.floor(this.audioFullDurationMs / DEFAULT_LETTER_MS);
    const pool = [...new Set(this.assets.filter((shape) => !this.excludedShapes.includes(shape)))];
    for (let i = 0; i < count; i++) {
      if (pool.length > 0) this.currentShape = pool[Math.floor(this.deps.random() * pool.length)] as string;
      this.addCurrentToStream();
      await this.deps.wait(DEFAULT_LETTER_MS);
      if (run !== this.run) return;
    }
    this.finishReading();
  }

  addCurrentToStream(): void {
    if (!this.shapeStream.closed) this.shapeStream.add(this.currentShape);
  }

  finishReading(): void {
    this.addIdle();
    this.input.onFinish();
  }

  dispose(): void {
    this.addIdle();
    this.shapeStream.close();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private addIdle(): void {
    this.currentShape = IDLE_SHAPE;
    this.addCurrentToStream();
  }

  /** Puts each character's shape (or the previous one) on the stream and holds it; false once cancelled. */
  private async playCharacters(run: number, text: string, letterMs: number): Promise<boolean> {
    for (let i = 0; i < text.length; i++) {
      const shape = this.lipSyncMap[text[i] as string];
      if (shape !== undefined) this.currentShape = shape;
      this.addCurrentToStream();
      if (letterMs > 0) await this.deps.wait(letterMs);
      if (run !== this.run) return false;
    }
    return true;
  }
}

/** The index of the last step that has begun at the position (-1 before the first). */
function dueStep(steps: readonly { readonly atMs: number }[], positionMs: number): number {
  let low = 0;
  let high = steps.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if ((steps[middle] as { atMs: number }).atMs <= positionMs) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}
