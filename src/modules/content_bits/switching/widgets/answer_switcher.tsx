import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import type { SwitchType } from '../enums/switch_type';
import {
  interactiveStoryPrimaryColor,
  pageCutLongSide,
  pageCutShortSide,
  topShadowDecoration,
} from './switch_constants';
import styles from './switching.module.css';

export interface PageCutProps {
  readonly width: number;
  readonly height: number;
  /** Where the lever stands on the tab. */
  readonly alignment: 'bottomLeft' | 'bottomCenter';
  readonly foregroundDecoration?: CSSProperties;
  readonly children: ReactNode;
}

/** The tab a lever stands on: a pale box with rounded top corners, the lever on top of it. */
export function PageCut({ width, height, alignment, foregroundDecoration, children }: PageCutProps) {
  return (
    <div className={alignment === 'bottomLeft' ? styles.pageCutLeft : styles.pageCutCenter} style={{ width }}>
      <div className={styles.pageCutTab} style={{ width, height }}>
        {foregroundDecoration ? (
          <div className={styles.pageCutForeground} style={foregroundDecoration} />
        ) : null}
      </div>
      {children}
    </div>
  );
}

/** `PageCut` as the levers use it in a room of `size`: the long side across, the short side up. */
PageCut.horizontal = ({ size, ...props }: Omit<PageCutProps, 'width' | 'height'> & { size: Size }) => (
  <PageCut width={pageCutLongSide(size)} height={pageCutShortSide(size)} {...props} />
);

/** The room the lever is drawn in, as it is now and as a drag reads it on its way. */
function useLeverRoom(): { size: Size; latest: { current: Size } } {
  const size = useLayoutRoom();
  const latest = useRef(size);
  latest.current = size;
  return { size, latest };
}

/**
 * A drag of one pointer (touch or mouse alike) over an element: `onMove` gets the pointer's position in
 * the element's own box on every move, outside React's state; `onEnd` runs once for every drag that moved,
 * on release or cancel. A tap that never moved is no drag.
 */
function useLeverDrag(onMove: (x: number, y: number) => void, onEnd: () => void) {
  const drag = useRef<{ id: number; moved: boolean; startX: number; startY: number } | null>(null);
  const local = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top] as const;
  };
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (drag.current) return;
      drag.current = { id: event.pointerId, moved: false, startX: event.clientX, startY: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      if (!current.moved && event.clientX === current.startX && event.clientY === current.startY) return;
      current.moved = true;
      onMove(...local(event));
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      drag.current = null;
      if (current.moved) onEnd();
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      this.onPointerUp(event);
    },
  };
}

/**
 * What the lever shows as a slider: the place of the shown answer among the `count` it cycles through,
 * from 0, and its words. A step by keyboard or a screen reader asks for another place (`moveTo`).
 */
export interface LeverValue {
  readonly position: number;
  readonly count: number;
  readonly text?: string;
  readonly moveTo: (position: number) => void;
}

/**
 * The place a key asks the lever for, none for another key. The lever is drawn left to right in every
 * language and pulled to the right or down, so the arrows keep their sides in a right-to-left page: up
 * and right show the next answer, down and left the one before (as a screen reader's increment and
 * decrement send them), past either end round to the other; Home and End the first and the last.
 */
export function leverKeyPosition(key: string, position: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
    case 'PageUp':
      return (position + 1) % count;
    case 'ArrowDown':
    case 'ArrowLeft':
    case 'PageDown':
      return (position - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The slider's attributes and keys of a lever showing `value`; a lever without one is a picture. */
function leverSlider(value: LeverValue | undefined, label: string, orientation: 'horizontal' | 'vertical') {
  if (!value) return { role: 'slider', 'aria-valuenow': 0, 'aria-label': label, tabIndex: -1 } as const;
  return {
    role: 'slider',
    'aria-label': label,
    'aria-orientation': orientation,
    'aria-valuemin': 1,
    'aria-valuemax': Math.max(1, value.count),
    'aria-valuenow': value.position + 1,
    'aria-valuetext': value.text || undefined,
    tabIndex: 0,
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const next = leverKeyPosition(event.key, value.position, value.count);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value.position) value.moveTo(next);
    },
  } as const;
}

export interface LeverProps {
  readonly onSwitch?: () => void;
  /** The shown answer, for the keyboard and screen readers; without it the lever takes no focus. */
  readonly value?: LeverValue;
  /** Around the tab on the left, top and right; 20 in every use. */
  readonly outerPadding?: number;
}

/** The lever's transform for a sideways pull: moved along the tab and turned as it is pulled. */
export function horizontalLeverTransform(dragOffset: number, width: number): string {
  const turn = -(dragOffset / width) - Math.PI / 3;
  return `translate(${0.05 * width + dragOffset}px, ${-0.05 * width}px) rotate(${turn}rad)`;
}

/** The sideways pull, limited to 2 % of the room's height. */
export function horizontalDragOffset(x: number, height: number): number {
  return Math.min(Math.max(x, 0), 0.02 * height);
}

/** The least side of what a finger can pull. */
const fingerSize = 48;

/**
 * The sideways lever's grip in a room of `size`: the box over the tab's left part, where the bar stands,
 * that takes the finger. The bar is drawn cut by the tab's rounded clip; the grip lies outside that clip,
 * at least a finger's size each way.
 */
export function horizontalGripSize(size: Size): Size {
  return {
    width: Math.max(fingerSize, 0.25 * size.width),
    height: Math.max(fingerSize, pageCutShortSide(size)),
  };
}

/** The pull-out lever's box at rest, in a room of `size`. */
const pullOutHeight = (size: Size): number => 0.1 * size.width + 0.015 * size.height;

/**
 * How far the lever of `type` stands up from the bottom of its place at rest, in a room of `size`: the tab,
 * or the pull-out lever's box where that is taller (what it adds to be a finger's size reaches down).
 */
export function leverHeight(type: SwitchType | undefined, size: Size): number {
  const tab = pageCutShortSide(size);
  if (type === 'pullHorizontally') return tab;
  return Math.max(tab, pullOutHeight(size));
}

/** A lever on a tab at the bottom left, pulled sideways; every release switches and snaps it back. */
export function PullHorizontallySwitch({ onSwitch, value, outerPadding = 20 }: LeverProps) {
  const { t } = useTranslation();
  const grip = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const { size, latest } = useLeverRoom();
  const place = (offset: number) => {
    if (bar.current) bar.current.style.transform = horizontalLeverTransform(offset, latest.current.width);
    if (grip.current) grip.current.dataset.offset = String(offset);
  };
  const handlers = useLeverDrag(
    (x) => place(horizontalDragOffset(x, latest.current.height)),
    () => {
      place(0);
      onSwitch?.();
    },
  );
  const gripSize = horizontalGripSize(size);
  return (
    <div
      className={styles.leverFrame}
      style={{
        paddingInline: outerPadding,
        // Room above the tab for the grip, so it covers nothing above the frame.
        paddingBlockStart: Math.max(outerPadding, gripSize.height - pageCutShortSide(size)),
      }}
    >
      <div className={styles.horizontalClip}>
        <div className={styles.shadowed}>
          <PageCut.horizontal alignment="bottomLeft" size={size}>
            <div
              ref={bar}
              className={styles.horizontalBar}
              data-testid="pull-horizontally-bar"
              style={{
                width: 0.15 * size.width,
                height: 0.032 * size.height,
                backgroundColor: interactiveStoryPrimaryColor,
                transform: horizontalLeverTransform(0, size.width),
              }}
            />
          </PageCut.horizontal>
          <div className={styles.shadowOverlay} style={topShadowDecoration} />
        </div>
      </div>
      <div
        ref={grip}
        className={styles.horizontalGrip}
        {...leverSlider(value, t('a11y.lever'), 'horizontal')}
        data-testid="pull-horizontally-lever"
        data-offset="0"
        style={{ left: outerPadding, width: gripSize.width, height: gripSize.height }}
        {...handlers}
      />
    </div>
  );
}

/** A lever hanging from a tab at the bottom centre, pulled down; it only grows during one drag. */
export function PullOutSwitch({ onSwitch, value, outerPadding = 20 }: LeverProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const pullDistance = useRef(0);
  const { size, latest } = useLeverRoom();
  const place = (distance: number) => {
    const { width, height } = latest.current;
    pullDistance.current = distance;
    if (box.current) {
      box.current.style.height = `${Math.max(0, distance + 0.1 * width) + 0.015 * height}px`;
      box.current.dataset.pull = String(distance);
    }
    if (bar.current) bar.current.style.transform = `translateY(${distance + 0.015 * height}px)`;
  };
  // Lower than a finger, the box takes touches above the bar too, over the frame's padding: it never
  // reaches below the tab, which stands at the bottom of the box that holds the exercise (a story's card
  // clips what lies past its edge). The pull is measured from the bar's top.
  const reach = Math.max(0, fingerSize - pullOutHeight(size));
  const latestReach = useRef(reach);
  latestReach.current = reach;
  const handlers = useLeverDrag(
    (_x, y) => {
      const pulled = y - latestReach.current;
      if (pulled >= pullDistance.current) place(pulled);
    },
    () => {
      place(0);
      onSwitch?.();
    },
  );
  // The frame keeps room above the tab for the whole of that reach, so it covers nothing above the frame.
  const above = reach > 0 ? fingerSize - pageCutShortSide(size) : 0;
  return (
    <div
      className={styles.leverFrame}
      style={{ paddingInline: outerPadding, paddingBlockStart: Math.max(outerPadding, above) }}
    >
      <PageCut.horizontal alignment="bottomCenter" foregroundDecoration={topShadowDecoration} size={size}>
        <div
          ref={box}
          className={styles.pullOutBox}
          {...leverSlider(value, t('a11y.lever'), 'vertical')}
          data-testid="pull-out-lever"
          data-pull="0"
          style={{
            height: pullOutHeight(size),
            paddingBlockStart: reach,
          }}
          {...handlers}
        >
          <div
            ref={bar}
            className={styles.pullOutBar}
            style={{
              width: 0.12 * size.width,
              background: interactiveStoryPrimaryColor,
              transform: `translateY(${0.015 * size.height}px)`,
            }}
          >
            <div className={styles.shadowOverlay} style={topShadowDecoration} />
          </div>
        </div>
      </PageCut.horizontal>
    </div>
  );
}

export interface AnswerSwitcherProps {
  readonly type?: SwitchType;
  readonly onSwitch: () => void;
  readonly value?: LeverValue;
}

/** The switch exercise's lever: pulled sideways for the sideways kind, pulled out for every other kind. */
export function AnswerSwitcher({ type, onSwitch, value }: AnswerSwitcherProps) {
  return type === 'pullHorizontally' ? (
    <PullHorizontallySwitch onSwitch={onSwitch} value={value} outerPadding={20} />
  ) : (
    <PullOutSwitch onSwitch={onSwitch} value={value} outerPadding={20} />
  );
}
