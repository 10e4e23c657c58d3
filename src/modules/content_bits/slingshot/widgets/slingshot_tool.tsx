import {
  forwardRef,
  type PointerEvent,
  type ReactNode,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useEventBus } from '../../../../core/common/services/event_bus';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { assetImageUrl, Images } from '../../../../misc/images';
import { PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { useQuitAsked } from '../../common/closing_context';
import styles from './slingshot_wide_boards_question.module.css';

export interface SlingshotToolProps {
  /** The drag ended: the pull, in the tool's own units. */
  readonly onRockRelease?: (pull: Offset) => void;
  /** A drag has begun on the bucket; its moves follow. */
  readonly onPullStarted?: () => void;
  /** The bucket moved: its centre, in the page's coordinates. */
  readonly onPullingBackUpdated?: (centre: Offset) => void;
  /** Once, after the first layout: the bucket's resting centre, in the page's coordinates. */
  readonly onBucketBoundsReady: (centre: Offset) => void;
}

/** What the exercise may ask of the tool after a change of its layout. */
export interface SlingshotToolHandle {
  /** The bucket's resting centre, in the page's coordinates, as it is laid out now. */
  restCentre(): Offset | undefined;
}

interface Drag {
  readonly pointerId: number;
  /** The resting box in the page's coordinates when the drag started, and the tool's drawn scale. */
  readonly rest: DOMRect;
  readonly scale: number;
  /** The resting box's own width and height, in the tool's units, where the ropes end. */
  readonly size: { readonly width: number; readonly height: number };
  offset: Offset;
}

const zero: Offset = { x: 0, y: 0 };

function centreOf(rect: DOMRect): Offset {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

function restCentreOf(rest: HTMLElement | null): Offset | undefined {
  return rest ? centreOf(rest.getBoundingClientRect()) : undefined;
}

/**
 * The part of the slingshot the child handles: the bucket, which follows the finger while it is pulled, and
 * the two ropes from the fork's sides to the bucket. The bucket's top left corner stays under the finger,
 * and the pull is the finger's place in the resting box (from its top left corner): grabbed at the centre
 * and pulled straight down, the rock leaves up and to the left. Every move is drawn through the elements' transforms, not React
 * state; any drag over the tool stays in the tool.
 */
export const SlingshotTool = forwardRef<SlingshotToolHandle, SlingshotToolProps>(function SlingshotTool(
  { onRockRelease, onPullStarted, onPullingBackUpdated, onBucketBoundsReady },
  ref,
) {
  const bus = useEventBus();
  const { t } = useTranslation();
  const restRef = useRef<HTMLDivElement>(null);
  const bucketRef = useRef<HTMLImageElement>(null);
  const startRope = useRef<SVGLineElement>(null);
  const endRope = useRef<SVGLineElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const latest = useRef({ onRockRelease, onPullStarted, onPullingBackUpdated, onBucketBoundsReady });
  latest.current = { onRockRelease, onPullStarted, onPullingBackUpdated, onBucketBoundsReady };

  useImperativeHandle(ref, () => ({ restCentre: () => restCentreOf(restRef.current) }), []);

  useLayoutEffect(() => {
    const centre = restCentreOf(restRef.current);
    if (centre) latest.current.onBucketBoundsReady(centre);
  }, []);

  /**
   * Moves the bucket and the ropes' ends by the offset, in the tool's own units, for a resting box of that
   * size. It only writes: a read of the layout here, after the last move's writes, would make the browser
   * lay the page out again in every move.
   */
  const draw = (offset: Offset, { width, height }: Drag['size']) => {
    const bucket = bucketRef.current;
    if (bucket) bucket.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
    const middle = height / 2;
    for (const [line, x] of [
      [startRope.current, 0],
      [endRope.current, width],
    ] as const) {
      line?.setAttribute('x2', String(x + offset.x));
      line?.setAttribute('y2', String(middle + offset.y));
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || !restRef.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The layout is read once, as the drag begins; its moves only write.
    const rest = restRef.current.getBoundingClientRect();
    const size = { width: restRef.current.offsetWidth, height: restRef.current.offsetHeight };
    const scale = size.width > 0 ? rest.width / size.width : 1;
    drag.current = { pointerId: event.pointerId, rest, scale, size, offset: zero };
    latest.current.onPullStarted?.();
    bus.publish(new PlaySfx(Audios.slingshotPulledBack));
    draw(zero, size);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const { rest, scale } = current;
    const pointer = { x: (event.clientX - rest.left) / scale, y: (event.clientY - rest.top) / scale };
    current.offset = pointer;
    draw(current.offset, current.size);
    const centre = centreOf(rest);
    latest.current.onPullingBackUpdated?.({
      x: centre.x + current.offset.x * scale,
      y: centre.y + current.offset.y * scale,
    });
  };

  const endDrag = (current: Drag, released: boolean) => {
    drag.current = undefined;
    draw(zero, current.size);
    if (released) latest.current.onRockRelease?.(current.offset);
    // A drag taken away puts the rock back on the bucket, unlaunched.
    else latest.current.onPullingBackUpdated?.(centreOf(current.rest));
  };
  const endPointer = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = drag.current;
    if (current && current.pointerId === event.pointerId) endDrag(current, released);
  };
  // A pull held as the quit dialog opens is let down, not thrown: the rest of that gesture does nothing.
  useQuitAsked(() => {
    if (drag.current) endDrag(drag.current, false);
  });

  return (
    <div className={styles.toolArea}>
      <div
        ref={restRef}
        className={styles.pullArea}
        data-testid="slingshot-bucket"
        role="slider"
        aria-label={t('slingshot-bucket')}
        aria-valuenow={0}
        tabIndex={-1}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endPointer(event, true)}
        onPointerCancel={(event) => endPointer(event, false)}
      >
        <svg className={styles.ropes} aria-hidden="true">
          <line ref={startRope} x1={0} y1="50%" x2={0} y2="50%" />
          <line ref={endRope} x1="100%" y1="50%" x2="100%" y2="50%" />
        </svg>
        <img ref={bucketRef} className={styles.bucket} src={assetImageUrl(Images.slingshotBucket)} alt="" />
      </div>
    </div>
  );
});

/** A box of the given height, two thirds of it wide, holding one part of the slingshot. */
export function SlingshotToolBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className={styles.toolBox} style={{ blockSize: height, inlineSize: (height * 2) / 3 }}>
      {children}
    </div>
  );
}
