import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { type AnimationClock, useAnimationClock } from '../../../question_widgets/helpers/animation_clock';
import { useQuitAsked } from '../../common/closing_context';
import type { ColoringFreeformBloc } from '../bloc/coloring_freedom_bloc';
import { DrawingStrokeModel, paintStroke } from '../models/coloring_freeform_drawing_stroke';
import styles from './coloring_freeform_image_coloring_canvas.module.css';

/** A canvas's bitmap matched to its laid-out size at the device's pixel ratio; true when it changed. */
function fitCanvas(canvas: HTMLCanvasElement): boolean {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (canvas.width === width && canvas.height === height) return false;
  canvas.width = width;
  canvas.height = height;
  return true;
}

/** A 2D context drawing in logical pixels. */
function logicalContext(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | undefined {
  const context = canvas?.getContext('2d') ?? undefined;
  if (!context || !canvas) return undefined;
  const ratio = window.devicePixelRatio || 1;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

/**
 * The strokes of the colouring canvas outside React: completed strokes are drawn once, onto their own
 * canvas, when they end (and all again when the canvas changes size); the live stroke has a canvas of its
 * own, redrawn on the next frame after points are added.
 */
export class DrawingCanvasController {
  readonly strokes: DrawingStrokeModel[] = [];
  live: DrawingStrokeModel | undefined;
  completed: HTMLCanvasElement | null = null;
  liveCanvas: HTMLCanvasElement | null = null;
  /** The square's side as laid out now, in logical pixels; 0 until it is. */
  side = 0;
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly clock: AnimationClock,
    private readonly colorOf: () => string | undefined,
  ) {}

  get currentStrokeLastPoint(): Offset | undefined {
    return this.live?.points.at(-1);
  }

  get currentStrokePointIsNotEmpty(): boolean {
    return (this.live?.points.length ?? 0) > 0;
  }

  /** A drag start: a new live stroke in the present colour (transparent before any is chosen). */
  onPanStartInColorMode(): void {
    this.live = new DrawingStrokeModel(this.colorOf() ?? 'transparent', this.side);
  }

  /**
   * Drag positions in the canvas's own coordinates, in order: thinned, then drawn on the next frame. A
   * stroke that lives through a change of the square's size keeps its points in the size it began in.
   */
  onPanUpdateInColorMode(positions: readonly Offset[]): void {
    const live = this.live;
    if (!live) return;
    const scale = live.side > 0 && this.side > 0 ? live.side / this.side : 1;
    let added = false;
    for (const { x, y } of positions) added = live.addDragPosition({ x: x * scale, y: y * scale }) || added;
    if (added) this.scheduleLive();
  }

  /** The end of a drag; a press that never moved (a tap) leaves no stroke. */
  onPanEndInColorMode(): void {
    const live = this.live;
    if (!live) return;
    this.live = undefined;
    if (live.points.length === 0) return;
    this.strokes.push(live);
    const context = logicalContext(this.completed);
    if (context) paintStroke(context, live, this.side);
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.drawLive();
  }

  /** After the canvases are laid out or change size: every stroke drawn again where it was on the picture. */
  refit(): void {
    for (const canvas of [this.completed, this.liveCanvas]) if (canvas) fitCanvas(canvas);
    if (this.completed) this.side = this.completed.clientWidth;
    const context = logicalContext(this.completed);
    if (context) {
      context.clearRect(0, 0, this.completed!.clientWidth, this.completed!.clientHeight);
      for (const stroke of this.strokes) paintStroke(context, stroke, this.side);
    }
    this.drawLive();
  }

  dispose(): void {
    this.cancelFrame?.();
  }

  private scheduleLive(): void {
    if (this.cancelFrame) return;
    this.cancelFrame = this.clock.nextFrame(() => {
      this.cancelFrame = undefined;
      this.drawLive();
    });
  }

  private drawLive(): void {
    const canvas = this.liveCanvas;
    const context = logicalContext(canvas);
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight);
    if (this.live) paintStroke(context, this.live, this.side);
  }
}

/** The positions a pointer move passed through, the coalesced ones first, in the element's coordinates. */
function positionsIn(event: PointerEvent<HTMLElement>): Offset[] {
  const rect = event.currentTarget.getBoundingClientRect();
  const native = event.nativeEvent;
  const coalesced = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
  return (coalesced.length > 0 ? coalesced : [native]).map((e) => ({
    x: e.clientX - rect.left,
    y: e.clientY - rect.top,
  }));
}

export interface DrawingCanvasProps {
  readonly bloc: ColoringFreeformBloc;
}

/**
 * The drawing layer of the colouring canvas: the whole square takes drags (pointer events with their
 * coalesced positions, for smooth strokes); taps and other gestures draw nothing.
 */
export function DrawingCanvas({ bloc }: DrawingCanvasProps) {
  const clock = useAnimationClock();
  const [controller] = useState(() => new DrawingCanvasController(clock, () => bloc.state.currentColor));
  const area = useRef<HTMLDivElement>(null);
  const dragging = useRef<number | undefined>(undefined);

  useEffect(() => {
    controller.refit();
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return () => controller.dispose();
    const observer = new ResizeObserver(() => controller.refit());
    observer.observe(element);
    return () => {
      observer.disconnect();
      controller.dispose();
    };
  }, [controller]);

  const end = () => {
    if (dragging.current === undefined) return;
    dragging.current = undefined;
    controller.onPanEndInColorMode();
  };
  // A stroke held as the quit sheet opens ends there: the finger moving on under the sheet draws nothing.
  useQuitAsked(end);

  return (
    <div
      ref={area}
      className={styles.drawing}
      data-testid="coloring-drawing-canvas"
      onPointerDown={(event) => {
        if (dragging.current !== undefined) return;
        dragging.current = event.pointerId;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.onPanStartInColorMode();
      }}
      onPointerMove={(event) => {
        if (dragging.current === event.pointerId) controller.onPanUpdateInColorMode(positionsIn(event));
      }}
      onPointerUp={(event) => {
        if (dragging.current === event.pointerId) end();
      }}
      onPointerCancel={(event) => {
        if (dragging.current === event.pointerId) end();
      }}
    >
      <canvas
        ref={(canvas) => {
          controller.completed = canvas;
        }}
        className={styles.layer}
        data-testid="coloring-strokes"
      />
      <canvas
        ref={(canvas) => {
          controller.liveCanvas = canvas;
        }}
        className={styles.layer}
        data-testid="coloring-live-stroke"
      />
    </div>
  );
}
