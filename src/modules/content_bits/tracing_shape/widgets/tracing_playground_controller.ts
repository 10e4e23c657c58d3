import type { Offset, ShapePart } from '../../../../core/common/helpers/shape_part';
import type { AnimationClock } from '../../../question_widgets/helpers/animation_clock';
import {
  currentPoint,
  type DemonstrationFrame,
  demonstrationFrame,
  nextPart,
  nobAngle,
  normalizedParts,
  type PlaygroundSizes,
  playgroundSizes,
  StrokeTrace,
  type TraceProgress,
  traceStart,
} from '../helpers/tracing_geometry';

/** The colours of the playground, each telling what a stroke is. */
export const tracingColors = Object.freeze({
  /** A stroke still to trace. */
  base: '#e0e0e0',
  /** What is traced, and the demonstration. */
  traced: '#424242',
  /** The dashed guide line and the nob. */
  guide: '#29abe2',
});

/** In milliseconds: from the demonstration's last point to the hand-over of the nob. */
export const HAND_OVER_MS = 1000;

/** Where the playground is: laid out, showing the demonstration, traced by the child, or done. */
export type PlaygroundPhase = 'created' | 'waiting' | 'demonstrating' | 'tracing' | 'finished';

/** The elements the controller draws into; all optional, so it also runs where nothing is shown. */
export interface PlaygroundElements {
  readonly root?: HTMLElement | null;
  readonly canvas?: HTMLCanvasElement | null;
  readonly nob?: HTMLElement | null;
  readonly arrow?: HTMLElement | null;
}

export interface PlaygroundCallbacks {
  readonly onAnimationFinished: () => void;
  readonly onFinishDrawing: () => void;
}

/**
 * The tracing playground outside React: the scaled strokes, the child's progress along them, the
 * demonstration on the clock's frames and the drawing of every stroke on one canvas at the device's pixel
 * ratio. React lays the elements out once; every frame and every accepted drag report is drawn here.
 */
export class TracingPlaygroundController {
  sizes: PlaygroundSizes | undefined;
  scaledParts: Offset[][] = [];
  private parts: readonly ShapePart[] = [];
  progress: TraceProgress = traceStart;
  phase: PlaygroundPhase = 'created';
  private demonstration: DemonstrationFrame | undefined;
  private demonstrationAllowed = false;
  private elements: PlaygroundElements = {};
  private cancelFrame: (() => void) | undefined;
  private cancelHandOver: (() => void) | undefined;
  private cancelPaint: (() => void) | undefined;
  private lastPointer: Offset | undefined;
  /** The judgement of the finger's path over the stroke being traced. */
  private trace: StrokeTrace | undefined;
  /** The pointer whose touch on the nob began the drag under way: the only one the drag follows. */
  private dragPointer: number | undefined;
  /** Where the drawing layer's origin lies on the screen, taken when a drag begins on the nob. */
  private layerOrigin: Offset = { x: 0, y: 0 };
  private disposed = false;

  constructor(
    private readonly clock: AnimationClock,
    private readonly callbacks: () => PlaygroundCallbacks,
  ) {}

  /** Once, after the first layout: the sizes for the width laid out for and the strokes scaled to them. */
  layOut(parts: readonly ShapePart[], width: number, elements: PlaygroundElements): void {
    if (this.disposed || this.sizes) return;
    this.elements = elements;
    this.parts = parts;
    this.sizes = playgroundSizes(width);
    this.scaledParts = normalizedParts(parts, this.sizes.canvasSize);
    this.setPhase('waiting');
    this.placeNob();
    this.startDemonstrationIfAllowed();
    this.paint();
  }

  /**
   * The playground laid out again for a new width (a turned screen): the strokes scaled to it, the child's
   * progress kept (it counts points, not pixels). A drag under way ends, as its finger was on the old strokes.
   */
  resize(width: number): void {
    if (this.disposed || !this.sizes || playgroundSizes(width).canvasSize === this.sizes.canvasSize) return;
    this.sizes = playgroundSizes(width);
    this.scaledParts = normalizedParts(this.parts, this.sizes.canvasSize);
    this.onNobPanEnd();
    // The stroke's path so far was drawn at the old size: it is judged afresh from the nob's point.
    this.trace = undefined;
    this.placeNob();
    this.paint();
  }

  /** The exercise's flag: the demonstration may play now. */
  setDemonstrationAllowed(allowed: boolean): void {
    this.demonstrationAllowed = allowed;
    this.startDemonstrationIfAllowed();
  }

  private startDemonstrationIfAllowed(): void {
    if (this.disposed || !this.demonstrationAllowed || this.phase !== 'waiting') return;
    this.setPhase('demonstrating');
    const start = this.clock.now();
    const tick = () => {
      this.cancelFrame = undefined;
      const frame = demonstrationFrame(this.scaledParts, this.clock.now() - start);
      this.demonstration = frame.done ? undefined : frame;
      this.paint();
      if (frame.done) this.cancelHandOver = this.clock.after(HAND_OVER_MS, () => this.handOver());
      else this.cancelFrame = this.clock.nextFrame(tick);
    };
    this.cancelFrame = this.clock.nextFrame(tick);
  }

  private handOver(): void {
    this.cancelHandOver = undefined;
    if (this.disposed) return;
    this.setPhase('tracing');
    this.placeNob();
    this.paint();
    this.callbacks().onAnimationFinished();
  }

  /**
   * A touch on the nob starts a drag, reported from where it began. While one is under way, another
   * finger on the nob (a second fingertip resting on it) is no part of it.
   */
  onNobPanStart(at: Offset, pointerId = 0): void {
    if (this.phase !== 'tracing' || this.dragPointer !== undefined) return;
    this.dragPointer = pointerId;
    this.lastPointer = at;
    // The nob's centre sits on the current point, so it ties screen positions to the stroke's own.
    const rect = this.elements.nob?.getBoundingClientRect();
    const point = currentPoint(this.scaledParts, this.progress);
    this.layerOrigin =
      rect && rect.width > 0
        ? { x: rect.left + rect.width / 2 - point.x, y: rect.top + rect.height / 2 - point.y }
        : { x: at.x - point.x, y: at.y - point.y };
    this.progress = { ...this.progress, dragging: true };
    this.strokeTrace()?.press(
      { x: at.x - this.layerOrigin.x, y: at.y - this.layerOrigin.y },
      (this.sizes?.nobTarget ?? 0) / 2,
    );
  }

  /** The judgement of the stroke being traced, made when its first press comes. */
  private strokeTrace(): StrokeTrace | undefined {
    const points = this.scaledParts[this.progress.partIndex];
    if (!points || points.length === 0) return undefined;
    this.trace ??= new StrokeTrace(points, this.sizes?.strokeWidth ?? 0, this.progress.pointIndex);
    return this.trace;
  }

  /** The positions a drag passed through since its last report, in order (the coalesced events). */
  onNobPanUpdate(positions: readonly Offset[], pointerId = 0): void {
    if (this.phase !== 'tracing' || !this.lastPointer || pointerId !== this.dragPointer) return;
    const before = this.progress;
    for (const at of positions) {
      if (!this.progress.dragging) break;
      const moved = at.x !== this.lastPointer.x || at.y !== this.lastPointer.y;
      this.lastPointer = at;
      // A report without movement draws nothing.
      if (!moved) continue;
      const trace = this.strokeTrace();
      if (!trace) {
        // A stroke of no points can never be traced: it is passed over at the first report on it.
        this.setNextShapePart();
        break;
      }
      const verdict = trace.move({ x: at.x - this.layerOrigin.x, y: at.y - this.layerOrigin.y });
      if (verdict === 'traced') {
        this.setNextShapePart();
        break;
      }
      // A refused move leaves the nob where the trace stands (on a path gone back to where it came onto
      // the nob, that point); the drag goes on once the finger is back on the nob.
      const pointIndex = trace.pointIndex;
      if (pointIndex !== this.progress.pointIndex) this.visitPoint(pointIndex);
    }
    if (this.progress === before) return;
    this.placeNob();
    this.paint();
    if (this.progress.finished) {
      this.setPhase('finished');
      this.callbacks().onFinishDrawing();
    }
  }

  /** The nob moves on to the point of the stroke the path has taken in. */
  private visitPoint(pointIndex: number): void {
    this.progress = { ...this.progress, pointIndex };
  }

  /** The stroke is traced: the next one waits for a new touch on the nob, or the shape is finished. */
  private setNextShapePart(): void {
    this.trace = undefined;
    this.progress = nextPart(this.scaledParts, this.progress);
  }

  /** The drag's finger lifted or taken away; without a pointer, the drag under way ends whatever its finger. */
  onNobPanEnd(pointerId?: number): void {
    if (pointerId !== undefined && pointerId !== this.dragPointer) return;
    this.dragPointer = undefined;
    this.lastPointer = undefined;
    this.trace?.lift();
    if (this.progress.dragging) this.progress = { ...this.progress, dragging: false };
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelHandOver?.();
    this.cancelPaint?.();
    this.scaledParts = [];
  }

  private setPhase(phase: PlaygroundPhase): void {
    this.phase = phase;
    const root = this.elements.root;
    if (root) root.dataset.phase = phase;
  }

  private placeNob(): void {
    const { nob, arrow, root } = this.elements;
    if (root) {
      root.dataset.part = String(this.progress.partIndex);
      root.dataset.point = String(this.progress.pointIndex);
    }
    if (!nob || !this.sizes) return;
    nob.hidden = this.phase !== 'tracing' || this.progress.finished;
    const point = currentPoint(this.scaledParts, this.progress);
    const shift = this.sizes.nobShift;
    nob.style.transform = `translate(${point.x + shift}px, ${point.y + shift}px)`;
    if (arrow) arrow.style.transform = `rotate(${nobAngle(this.scaledParts, this.progress)}rad)`;
  }

  /** Draws on the next frame, once however many changes come before it. */
  private paint(): void {
    if (this.cancelPaint || this.disposed) return;
    this.cancelPaint = this.clock.nextFrame(() => {
      this.cancelPaint = undefined;
      this.draw();
    });
  }

  private draw(): void {
    const canvas = this.elements.canvas;
    const sizes = this.sizes;
    const context = canvas?.getContext('2d');
    if (!canvas || !sizes || !context) return;
    const s = sizes.strokeWidth;
    // The canvas reaches one stroke width beyond the box on every side, so no stroke is cut.
    const side = sizes.boxSize + 2 * s;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(side * ratio);
    if (canvas.width !== pixels) canvas.width = pixels;
    if (canvas.height !== pixels) canvas.height = pixels;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, side, side);
    context.translate(sizes.layerOffset + s, sizes.layerOffset + s);

    for (const part of this.scaledParts) {
      strokePoints(context, part, s, tracingColors.base);
      strokePoints(context, part, s * 0.25, tracingColors.guide, s / 2);
    }
    const frame = this.demonstration;
    if (this.phase === 'demonstrating' && frame) {
      strokePoints(context, this.scaledParts[frame.partIndex].slice(0, frame.count), s, tracingColors.traced);
    }
    const { partIndex, pointIndex } = this.progress;
    for (const part of this.scaledParts.slice(0, partIndex))
      strokePoints(context, part, s, tracingColors.traced);
    if (this.phase === 'tracing' || this.phase === 'finished') {
      const current = this.scaledParts[partIndex] ?? [];
      strokePoints(context, current.slice(0, pointIndex + 1), s, tracingColors.traced);
    }
  }
}

/** One stroke as an open polyline with round caps and joins; dashed when a dash length is given. */
function strokePoints(
  context: CanvasRenderingContext2D,
  points: readonly Offset[],
  width: number,
  color: string,
  dash?: number,
): void {
  if (points.length === 0) return;
  context.beginPath();
  context.moveTo(points[0].x, points[0].y);
  for (const point of points.slice(1)) context.lineTo(point.x, point.y);
  context.lineWidth = width;
  context.strokeStyle = color;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.setLineDash(dash ? [dash] : []);
  context.stroke();
}
