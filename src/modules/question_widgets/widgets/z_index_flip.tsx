import { type ReactNode, useEffect, useRef } from 'react';
import type { AnimationClock } from '../helpers/animation_clock';
import { TweenController } from '../helpers/tween_controller';

/** The shadow swing (outer) and the darkening (inner) of one face of a flipping card, 100 ms each way. */
export class ZIndexFlipController {
  readonly innerShadowController: TweenController;
  readonly outerShadowController: TweenController;
  private readonly alive: () => boolean;

  constructor(clock: AnimationClock, alive: () => boolean = () => true) {
    this.innerShadowController = new TweenController(clock, 100);
    this.outerShadowController = new TweenController(clock, 100);
    this.alive = alive;
  }

  /** The face goes under: its shadow swings out and back while it darkens and brightens again. */
  cover(): void {
    void this.playOuter();
    void this.playInner();
  }

  /** The face comes up: only its shadow swings; it stays undarkened. */
  uncover(): void {
    void this.playOuter();
    this.innerShadowController.reset(0);
    void this.innerShadowController.reverse();
  }

  dispose(): void {
    this.innerShadowController.stop();
    this.outerShadowController.stop();
  }

  /** Forward and, once there, back; returns when the forward run has started. */
  private playOuter(): void {
    const outer = this.outerShadowController;
    outer.reset(0);
    void outer.forward().then(() => {
      if (this.alive()) void outer.reverse();
    });
  }

  private async playInner(): Promise<void> {
    const inner = this.innerShadowController;
    inner.reset(0);
    await inner.forward();
    if (this.alive()) await inner.reverse();
  }
}

export interface ZIndexFlipViewProps {
  readonly controller: ZIndexFlipController;
  readonly borderRadius: number;
  /** The shadow's sideways reach: −20 for the cover, +20 for the answer. */
  readonly z: number;
  /** The face draws no shadow and no darkening, whatever its controller plays (a card that is locked). */
  readonly still?: boolean;
  readonly children: ReactNode;
}

/**
 * A face with its shadow and darkening: a box under it casts a shadow swung out by the outer controller
 * (sideways to `z`, down to 5), and black laid over it by multiplication darkens it by the inner controller
 * (up to 10 %). Every tick restyles the face in place. A still face keeps the same elements, at rest, so
 * locking and unlocking a card changes two styles and mounts nothing.
 */
export function ZIndexFlipView({
  controller,
  borderRadius,
  z,
  still = false,
  children,
}: ZIndexFlipViewProps) {
  const shadow = useRef<HTMLDivElement>(null);
  const darkness = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const outer = controller.outerShadowController;
    const inner = controller.innerShadowController;
    const apply = () => {
      if (shadow.current)
        shadow.current.style.boxShadow = `${z * outer.value}px ${5 * outer.value}px 2px 0 #00000030`;
      if (darkness.current) darkness.current.style.opacity = String(0.1 * inner.value);
    };
    if (still) {
      if (shadow.current) shadow.current.style.boxShadow = 'none';
      if (darkness.current) darkness.current.style.opacity = '0';
      return;
    }
    apply();
    const cancels = [outer.listen(apply), inner.listen(apply)];
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [controller, z, still]);
  return (
    <div style={{ position: 'relative', display: 'grid' }} data-testid="z-index-flip" data-still={still}>
      <div ref={shadow} data-part="shadow" style={{ gridArea: '1 / 1', borderRadius }} />
      <div style={{ gridArea: '1 / 1', position: 'relative' }}>
        {children}
        <div
          ref={darkness}
          data-part="darkness"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#000000',
            opacity: 0,
            mixBlendMode: 'multiply',
            borderRadius,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
