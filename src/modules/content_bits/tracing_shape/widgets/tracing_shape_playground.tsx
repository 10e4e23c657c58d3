import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ShapePart } from '../../../../core/common/helpers/shape_part';
import { assetImageUrl, Images } from '../../../../misc/images';
import { useAnimationClock } from '../../../question_widgets/helpers/animation_clock';
import { useQuitAsked } from '../../common/closing_context';
import { TracingPlaygroundController } from './tracing_playground_controller';
import styles from './tracing_shape_playground.module.css';

export interface TracingShapePlaygroundProps {
  /** The strokes to trace, unscaled; taken once, at the first layout. */
  readonly parts: readonly ShapePart[];
  readonly onFinishDrawing: () => void;
  readonly onAnimationFinished: () => void;
  /** Whether the demonstration may play now. */
  readonly showDemonstration: boolean;
  readonly label: string;
  /** The width the playground is laid out for: its box is 0.64 of it plus 50 square. */
  readonly width: number;
}

/** The positions a pointer move passed through, the coalesced ones first. */
function movePositions(event: PointerEvent<HTMLElement>): { x: number; y: number }[] {
  const native = event.nativeEvent;
  const coalesced = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
  const events = coalesced.length > 0 ? coalesced : [native];
  return events.map((e) => ({ x: e.clientX, y: e.clientY }));
}

/**
 * The square in which the shape is shown, demonstrated and traced: its strokes are scaled to 55 % of the
 * width it is laid out for and drawn wide and light grey with a blue dashed
 * centre line. Once the demonstration has drawn them, the nob comes to the first point and follows the
 * finger along the stroke as its path takes the stroke in; the stroke is traced when the whole path has
 * (`StrokeTrace`). All of it is drawn by the controller, not by React.
 */
export function TracingShapePlayground(props: TracingShapePlaygroundProps) {
  const clock = useAnimationClock();
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(
    () =>
      new TracingPlaygroundController(clock, () => ({
        onAnimationFinished: () => latest.current.onAnimationFinished(),
        onFinishDrawing: () => latest.current.onFinishDrawing(),
      })),
  );
  const [sizes, setSizes] = useState(controller.sizes);
  const root = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const nob = useRef<HTMLDivElement>(null);
  const arrow = useRef<HTMLImageElement>(null);

  // Laid out for the width given once the playground has a place, and again whenever it changes.
  useLayoutEffect(() => {
    if (!controller.sizes) {
      controller.layOut(latest.current.parts, props.width, {
        root: root.current,
        canvas: canvas.current,
        nob: nob.current,
        arrow: arrow.current,
      });
    } else {
      controller.resize(props.width);
    }
    setSizes(controller.sizes);
  }, [controller, props.width]);

  useEffect(
    () => controller.setDemonstrationAllowed(props.showDemonstration),
    [controller, props.showDemonstration],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // A trace held as the quit dialog opens lets the nob go: the finger moving on under the dialog traces nothing.
  useQuitAsked(() => controller.onNobPanEnd());

  const box = sizes?.boxSize ?? 50;
  const s = sizes?.strokeWidth ?? 0;
  const nobSize = sizes?.nobSize ?? 0;
  return (
    <div
      ref={root}
      className={styles.playground}
      style={{ inlineSize: box, blockSize: box }}
      role="img"
      aria-label={props.label}
      data-testid="tracing-playground"
    >
      <canvas
        ref={canvas}
        className={styles.canvas}
        style={{ left: -s, top: -s, width: box + 2 * s, height: box + 2 * s }}
        data-testid="tracing-canvas"
      />
      <div
        ref={nob}
        className={styles.nob}
        style={{ width: nobSize, height: nobSize }}
        hidden
        data-testid="tracing-nob"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          controller.onNobPanStart({ x: event.clientX, y: event.clientY }, event.pointerId);
        }}
        onPointerMove={(event) => controller.onNobPanUpdate(movePositions(event), event.pointerId)}
        onPointerUp={(event) => controller.onNobPanEnd(event.pointerId)}
        onPointerCancel={(event) => controller.onNobPanEnd(event.pointerId)}
        onLostPointerCapture={(event) => controller.onNobPanEnd(event.pointerId)}
      >
        <img
          ref={arrow}
          className={styles.arrow}
          src={assetImageUrl(Images.arrowLeftRounded)}
          alt=""
          draggable={false}
          style={{ width: nobSize * 0.7, height: nobSize * 0.7 }}
        />
      </div>
    </div>
  );
}
