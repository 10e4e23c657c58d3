import type { AnswerBubbleStyleState } from '../../../question_widgets/styles/answer_widget';
import {
  answerRiseMs,
  type BubbleWaves,
  bubbleReached,
  fadeAt,
  firstWave,
  riseProgress,
  swayAt,
} from '../helpers/bubble_waves';
import { bubbleNoise, type DecorationBatch, decorationsAt } from '../helpers/decoration_bubbles';
import { type DrawnRect, paintDecorations } from './decoration_paint';
import type { DecorationLayer, DecorationMessage } from './decoration_worker_protocol';

/** What the scene needs of the exercise: its answers, their pressed states, and the elements to move. */
export interface BubbleSceneInputs {
  readonly answers: readonly { readonly id: number; readonly isCorrect: boolean }[];
  readonly styles: () => ReadonlyMap<number, AnswerBubbleStyleState>;
  /** The element of each answer bubble (one per answer, reused from wave to wave). */
  readonly element: (id: number) => HTMLElement | null | undefined;
  /** Told when an answer's bubble comes into view or leaves it (its animation may rest meanwhile). */
  readonly onShown?: (id: number, shown: boolean) => void;
  /** Told when a new wave starts. */
  readonly onWave?: (waves: BubbleWaves) => void;
  /** Told after each drawn frame with the time since the frame before (for the benchmark). */
  readonly onFrame?: (sincePrevious: number) => void;
}

/** The canvases the decoration bubbles are drawn on: behind the answers, and the soap foam before them. */
export interface SceneCanvases {
  readonly behind: HTMLCanvasElement | null;
  readonly before: HTMLCanvasElement | null;
}

/** The horizontal spread of an answer bubble's sway, as a share of the screen's width. */
const answerSpread = 0.98;
/** The answer bubble's own height assumed by its fade (its least size). */
const answerHeight = 200;

/** Starts the worker that draws the decoration bubbles off the page's main thread. */
export type DecorationWorkerFactory = () => Worker | undefined;

const decorationWorker: DecorationWorkerFactory = () =>
  typeof Worker === 'function'
    ? new Worker(new URL('./decoration_worker.ts', import.meta.url), { type: 'module' })
    : undefined;

/**
 * Runs the rising bubbles on the display's frames. Every position is a function of the time since the
 * wave (or the decoration batch) started, so a frame sets the answer elements' transforms; React is not
 * involved after the first render. The decoration bubbles (hundreds over a game) are drawn on two canvases.
 * Where the browser can hand a canvas to a worker, a worker draws them on its own frames: a canvas drawn on
 * the main thread is copied to the compositor in every frame, the larger part of a frame's work there.
 * Elsewhere the frames draw them in one pass over each canvas.
 */
export class BubbleScene {
  private waves: BubbleWaves;
  private waveStartedAt = 0;
  private readonly behind: DecorationBatch[] = [];
  private readonly before: DecorationBatch[] = [];
  private frame: number | undefined;
  private readonly drawnBehind: DrawnRect[] = [];
  private readonly drawnBefore: DrawnRect[] = [];
  /** The worker that draws the decorations, once the canvases are handed to it; null: drawn here. */
  private worker: Worker | null | undefined;
  private ending: ReturnType<typeof setTimeout> | undefined;
  private handed: [DecorationLayer, HTMLCanvasElement][] = [];
  private lastFrame: number | undefined;
  private stopped = false;
  private readonly sizes = new CanvasSizes();
  finishLine = -800;
  width = 400;

  constructor(
    private readonly inputs: BubbleSceneInputs,
    private readonly canvases: () => SceneCanvases,
    private readonly now: () => number = () => performance.now(),
    private readonly startWorker: DecorationWorkerFactory | undefined = decorationWorker,
  ) {
    this.waves = firstWave(inputs.answers.map((answer) => answer.id));
  }

  get currentWaves(): BubbleWaves {
    return this.waves;
  }

  /** Starts the answer waves (the first bubble rises one step later). */
  startWaves(): void {
    this.waveStartedAt = this.now();
    this.inputs.onWave?.(this.waves);
    this.start();
  }

  addBehind(batch: DecorationBatch): void {
    this.behind.push(batch);
    this.post({ kind: 'batch', layer: 'behind', batch });
  }

  addBefore(batch: DecorationBatch): void {
    this.before.push(batch);
    this.post({ kind: 'batch', layer: 'before', batch });
  }

  /** Runs the frames (again, after a stop). */
  start(): void {
    this.stopped = false;
    clearTimeout(this.ending);
    this.post({ kind: 'run', running: true });
    this.watchHandedSizes();
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  /** The game is over: the answer bubbles and the rising decorations go; the foam stays. */
  finish(): void {
    this.waves = { wave: this.waves.wave, ids: [], reached: new Set() };
    this.behind.length = 0;
    this.post({ kind: 'clear', layer: 'behind' });
    this.draw(this.now());
  }

  /** Stops the frames; `start` runs them again. */
  stop(): void {
    this.sizes.disconnect();
    this.stopped = true;
    this.lastFrame = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.post({ kind: 'run', running: false });
    // Gone unless started again at once (a view shown anew keeps its canvases, which stay handed over).
    if (this.worker) this.ending = setTimeout(() => this.worker?.terminate(), 0);
  }

  private post(message: DecorationMessage, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  /**
   * Hands both canvases to a worker, once, when the browser can: it gets their sizes (and their changes),
   * the page's clock and the batches so far. Answers whether the worker draws them.
   */
  private drawnByWorker(behind: HTMLCanvasElement | null, before: HTMLCanvasElement | null): boolean {
    if (this.worker !== undefined) return this.worker !== null;
    const canvases: [DecorationLayer, HTMLCanvasElement][] = [];
    if (behind) canvases.push(['behind', behind]);
    if (before) canvases.push(['before', before]);
    const canHand =
      canvases.length > 0 &&
      canvases.every(([, canvas]) => typeof canvas.transferControlToOffscreen === 'function');
    const worker = canHand ? this.startWorker?.() : undefined;
    this.worker = worker ?? null;
    if (!worker) return false;
    this.post({ kind: 'clock', timeOrigin: performance.timeOrigin, screenWidth: this.width });
    const ratio = window.devicePixelRatio || 1;
    for (const [layer, canvas] of canvases) {
      const size = this.sizes.of(canvas);
      const offscreen = canvas.transferControlToOffscreen();
      this.post({ kind: 'canvas', layer, canvas: offscreen, ...size, ratio }, [offscreen]);
    }
    this.handed = canvases;
    this.watchHandedSizes();
    for (const batch of this.behind) this.post({ kind: 'batch', layer: 'behind', batch });
    for (const batch of this.before) this.post({ kind: 'batch', layer: 'before', batch });
    this.post({ kind: 'run', running: !this.stopped });
    return true;
  }

  /** Tells the worker each new size of the canvases handed to it (a turned screen). */
  private watchHandedSizes(): void {
    for (const [layer, canvas] of this.handed) {
      const size = this.sizes.of(canvas, (width, height) =>
        this.post({ kind: 'size', layer, width, height }),
      );
      this.post({ kind: 'size', layer, ...size });
    }
  }

  private readonly tick = (time: number): void => {
    if (this.stopped) {
      this.frame = undefined;
      return;
    }
    this.frame = requestAnimationFrame(this.tick);
    if (this.lastFrame !== undefined) this.inputs.onFrame?.(time - this.lastFrame);
    this.lastFrame = time;
    this.draw(this.now());
  };

  /**
   * Draws the scene at a moment. The canvases' sizes come from a resize observer, read on the page once
   * per canvas: a size read in a frame where a style was written (an answer moved, a fish animated) makes
   * the browser work the page's styles and layout out again mid-frame.
   */
  draw(now: number): void {
    const { behind, before } = this.canvases();
    this.moveAnswers(now);
    if (this.drawnByWorker(behind, before)) return;
    const ratio = window.devicePixelRatio || 1;
    if (behind) {
      const size = { ...this.sizes.of(behind), ratio };
      paintDecorations(behind, size, decorationsAt(this.behind, now, this.width), this.drawnBehind);
    }
    if (before) {
      const size = { ...this.sizes.of(before), ratio };
      paintDecorations(before, size, decorationsAt(this.before, now, this.width), this.drawnBefore);
    }
  }

  private moveAnswers(now: number): void {
    const elapsed = now - this.waveStartedAt;
    const inWave = new Set(this.waves.ids);
    for (const answer of this.inputs.answers) {
      const element = this.inputs.element(answer.id);
      if (!element) continue;
      const index = this.waves.ids.indexOf(answer.id);
      const progress = inWave.has(answer.id) ? riseProgress(index, elapsed) : undefined;
      if (progress === undefined || progress >= 1) {
        if (element.style.visibility !== 'hidden') {
          element.style.visibility = 'hidden';
          this.inputs.onShown?.(answer.id, false);
        }
      } else {
        const since = elapsed - (index + 1) * 1500;
        const seed = this.waves.wave * 131 + answer.id;
        const base = Math.floor(bubbleNoise(seed) * 25);
        const max = Math.max(2, Math.trunc(Math.abs(0.5 * answerSpread * this.width - answerHeight - base)));
        const shift = Math.floor(bubbleNoise(seed + 1) * max) * (bubbleNoise(seed + 2) < 0.5 ? -1 : 1);
        const x = swayAt(since, base + shift, Math.ceil(1.3 * 95 * Math.abs(shift)));
        // Only what changed is written: a visibility or opacity written anew restyles the whole bubble.
        if (element.style.visibility !== 'visible') {
          element.style.visibility = 'visible';
          this.inputs.onShown?.(answer.id, true);
        }
        element.style.transform = `translate(${x.toFixed(1)}px, ${(this.finishLine * progress).toFixed(1)}px)`;
        const opacity = fadeAt(since, answerRiseMs, this.finishLine, answerHeight).toFixed(2);
        if (element.style.opacity !== opacity) element.style.opacity = opacity;
      }
      if (progress !== undefined && progress >= 1) this.reached(answer.id, now);
    }
  }

  private reached(id: number, now: number): void {
    const before = this.waves;
    this.waves = bubbleReached(before, id, this.inputs.answers, this.inputs.styles());
    if (this.waves.wave !== before.wave) {
      this.waveStartedAt = now;
      this.inputs.onWave?.(this.waves);
    }
  }
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The sizes of canvases on the page: read once each, then kept up to date by a resize observer, which also
 * tells `changed` of each new size.
 */
class CanvasSizes {
  private readonly known = new Map<Element, Size>();
  private readonly told = new Map<Element, (width: number, height: number) => void>();
  private observer: ResizeObserver | undefined;

  of(canvas: HTMLCanvasElement, changed?: (width: number, height: number) => void): Size {
    if (changed) this.told.set(canvas, changed);
    const known = this.known.get(canvas);
    if (known) return known;
    const size = { width: canvas.clientWidth, height: canvas.clientHeight };
    this.known.set(canvas, size);
    if (typeof ResizeObserver === 'function') {
      this.observer ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const element = entry.target as HTMLElement;
          const next = { width: element.clientWidth, height: element.clientHeight };
          this.known.set(element, next);
          this.told.get(element)?.(next.width, next.height);
        }
      });
      this.observer.observe(canvas);
    } else {
      // Without an observer the size is read again at the next frame.
      this.known.delete(canvas);
    }
    return size;
  }

  /** Forgets every size; the next frame reads them afresh. */
  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.known.clear();
  }
}
