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
import {
  bubbleNoise,
  type DecorationBatch,
  type DecorationDrawable,
  decorationsAt,
} from '../helpers/decoration_bubbles';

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

/**
 * Runs the rising bubbles on the display's frames. Every position is a function of the time since the
 * wave (or the decoration batch) started, so a frame sets the answer elements' transforms and draws every
 * decoration bubble in one pass over each canvas; React is not involved after the first render.
 */
export class BubbleScene {
  private waves: BubbleWaves;
  private waveStartedAt = 0;
  private readonly behind: DecorationBatch[] = [];
  private readonly before: DecorationBatch[] = [];
  private frame: number | undefined;
  private readonly drawnBehind: Rect[] = [];
  private readonly drawnBefore: Rect[] = [];
  private lastFrame: number | undefined;
  private stopped = false;
  private readonly sizes = new CanvasSizes();
  finishLine = -800;
  width = 400;

  constructor(
    private readonly inputs: BubbleSceneInputs,
    private readonly canvases: () => SceneCanvases,
    private readonly now: () => number = () => performance.now(),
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
  }

  addBefore(batch: DecorationBatch): void {
    this.before.push(batch);
  }

  /** Runs the frames (again, after a stop). */
  start(): void {
    this.stopped = false;
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  /** The game is over: the answer bubbles and the rising decorations go; the foam stays. */
  finish(): void {
    this.waves = { wave: this.waves.wave, ids: [], reached: new Set() };
    this.behind.length = 0;
    this.draw(this.now());
  }

  /** Stops the frames; `start` runs them again. */
  stop(): void {
    this.sizes.disconnect();
    this.stopped = true;
    this.lastFrame = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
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
    const behindSize = this.sizes.of(behind);
    const beforeSize = this.sizes.of(before);
    this.moveAnswers(now);
    paint(behind, behindSize, decorationsAt(this.behind, now, this.width), this.drawnBehind);
    paint(before, beforeSize, decorationsAt(this.before, now, this.width), this.drawnBefore);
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

interface Rect {
  x: number;
  y: number;
  size: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const noSize: Size = { width: 0, height: 0 };

/** The sizes of canvases on the page: read once each, then kept up to date by a resize observer. */
class CanvasSizes {
  private readonly known = new Map<Element, Size>();
  private observer: ResizeObserver | undefined;

  of(canvas: HTMLCanvasElement | null): Size {
    if (!canvas) return noSize;
    const known = this.known.get(canvas);
    if (known) return known;
    const size = { width: canvas.clientWidth, height: canvas.clientHeight };
    this.known.set(canvas, size);
    if (typeof ResizeObserver === 'function') {
      this.observer ??= new ResizeObserver((entries) => {
        for (const entry of entries) {
          const element = entry.target as HTMLElement;
          this.known.set(element, { width: element.clientWidth, height: element.clientHeight });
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

/**
 * Draws the bubbles of a frame onto a canvas of the size given (its size on the page) at the device's pixel
 * ratio, from its bottom centre. Only the
 * places the last frame drew are cleared, so the canvas repaints where bubbles are, not the whole view.
 */
function paint(
  canvas: HTMLCanvasElement | null,
  { width, height }: Size,
  bubbles: readonly DecorationDrawable[],
  drawn: Rect[],
): void {
  if (!canvas) return;
  const context = canvas.getContext('2d');
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    drawn.length = 0;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const rect of drawn)
    context.clearRect(rect.x - rect.size, rect.y - rect.size, rect.size * 2, rect.size * 2);
  drawn.length = 0;
  for (const bubble of bubbles) {
    const x = width / 2 + bubble.x;
    const y = height + bubble.y;
    const radiusY = (bubble.size / 2) * bubble.scale;
    context.globalAlpha = bubble.alpha;
    context.fillStyle = bubble.color;
    context.beginPath();
    context.ellipse(x, y, radiusY * 1.03 + 0.5, radiusY, bubble.turn, 0, Math.PI * 2);
    context.fill();
    drawn.push({ x, y, size: bubble.size / 2 + 2 });
  }
  context.globalAlpha = 1;
}
