import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TapArea } from '../../common/widgets/tap_area';
import { type AnimationClock, prefersReducedMotion } from '../helpers/animation_clock';

export type FlipSide = 'front' | 'back';

/** Turns a flip card over from outside. */
export interface FlipCardHandle {
  toggleCard(): void;
  readonly side: FlipSide;
}

/** How long one turn of a flip card takes. */
export const flipDuration = 250;

export interface FlipCardProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  readonly clock: AnimationClock;
  /** A touch turns the card. */
  readonly flipOnTouch: boolean;
  /**
   * A touch while the card turns leaves it as it is, whatever `flipOnTouch` says yet: for an owner that
   * draws the card's locked look in a transition after the touch that turned it.
   */
  readonly oneTurnAtATime?: boolean;
  /** A turn starts, from the side shown. */
  readonly onFlip?: (from: FlipSide) => void;
  /** A turn ended; told the side it started from. */
  readonly onFlipDone?: (from: FlipSide) => void;
  readonly handle?: Ref<FlipCardHandle>;
  /** The card's accessible name with that side up, where the side shows no text of its own. */
  readonly labelOf?: (side: FlipSide) => string | undefined;
}

/** A two-sided card that turns about its vertical axis, 250 ms a turn, starting on its front. */
export function FlipCard({
  front,
  back,
  clock,
  flipOnTouch,
  oneTurnAtATime = false,
  onFlip,
  onFlipDone,
  handle,
  labelOf,
}: FlipCardProps) {
  const [side, setSide] = useState<FlipSide>('front');
  // The half turns made so far. A turn is started by writing the card's rotation at once: the browser's
  // transition draws it, and the tap's own task renders nothing (the side shown follows at the turn's end).
  const turns = useRef(0);
  const flipper = useRef<HTMLDivElement>(null);
  const shown = useRef<FlipSide>('front');
  const latest = useRef({ onFlip, onFlipDone });
  latest.current = { onFlip, onFlipDone };
  const cancels = useRef<(() => void)[]>([]);
  // The turns under way.
  const turning = useRef(0);
  useEffect(
    () => () => {
      for (const cancel of cancels.current) cancel();
    },
    [],
  );

  const toggle = () => {
    const from = shown.current;
    turning.current += 1;
    turns.current += 1;
    if (flipper.current) flipper.current.style.transform = `rotateY(${turns.current * 180}deg)`;
    latest.current.onFlip?.(from);
    cancels.current.push(
      clock.after(flipDuration, () => {
        turning.current -= 1;
        shown.current = from === 'front' ? 'back' : 'front';
        setSide(shown.current);
        latest.current.onFlipDone?.(from);
      }),
    );
  };
  const touched = () => {
    if (!oneTurnAtATime || turning.current === 0) toggle();
  };
  useImperativeHandle(handle, () => ({
    toggleCard: toggle,
    get side() {
      return shown.current;
    },
  }));

  const faceStyle = {
    gridArea: '1 / 1',
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
  } as const;
  return (
    <TapArea
      onTapDown={flipOnTouch ? touched : undefined}
      disabled={!flipOnTouch}
      testId="flip-card"
      label={labelOf?.(side)}
      data={{ 'data-side': side }}
      style={{ perspective: 800, display: 'grid' }}
      // A press does not take the focus (the keyboard's tab still reaches the card): a focused card loses
      // its tab stop as it turns or is matched, and the focus moved off it then works the whole page's
      // styles out in the middle of that commit.
      keepsFocusOnPress
    >
      <div
        ref={flipper}
        style={{
          display: 'grid',
          transformStyle: 'preserve-3d',
          // The card keeps a layer of its own between turns, so starting and ending a turn neither
          // repaints the page under it nor lays the page's layers out again.
          willChange: 'transform',
          // With less motion asked for, the card shows its new side at once; the turn still takes its time.
          transition: prefersReducedMotion() ? 'none' : `transform ${flipDuration}ms ease-in-out`,
          // Written at mount only (it never changes here); each turn writes the rotation itself.
          transform: 'rotateY(0deg)',
        }}
      >
        <div style={faceStyle} aria-hidden={side !== 'front'} inert={side !== 'front'} data-face="front">
          {front}
        </div>
        <div
          style={{ ...faceStyle, transform: 'rotateY(180deg)' }}
          aria-hidden={side !== 'back'}
          inert={side !== 'back'}
          data-face="back"
        >
          {back}
        </div>
      </div>
    </TapArea>
  );
}
