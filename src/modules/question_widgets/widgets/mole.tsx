import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type AnimationClock, prefersReducedMotion } from '../helpers/animation_clock';

/** How long a particle of the burst lives. */
export const moleParticleDuration = 800;
const particlesPerBurst = 50;
const reachOfBurst = 100;

/** When a particle's disc starts to fade, after the particle was made. */
const fadeDelay = 400;

/** One particle of the burst: where it flies and when it started. */
export class MoleParticle {
  readonly element: HTMLDivElement;

  constructor(
    readonly startTime: number,
    readonly duration: number,
    readonly x: number,
    readonly y: number,
    color: string,
  ) {
    this.element = document.createElement('div');
    this.element.dataset.part = 'particle';
    Object.assign(this.element.style, {
      position: 'absolute',
      insetBlockStart: '0',
      insetInlineStart: '0',
      width: '100px',
      height: '100px',
      borderRadius: '50px',
      background: color,
      pointerEvents: 'none',
      transform: 'translate(0px, 0px) scale(1)',
      opacity: '1',
    });
  }

  progress(now: number): number {
    return Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
  }

  /**
   * Starts the particle's flight once, as animations the compositor plays: it moves out to (x, y) while it
   * shrinks to nothing over its life, and its disc fades from 1 to 0 over its life after 400 ms. Nothing
   * is written to its style frame by frame, so a burst of 50 adds no work to the page's frames.
   */
  fly(): void {
    if (typeof this.element.animate !== 'function') return;
    this.element.animate(
      [
        { transform: 'translate(0px, 0px) scale(1)' },
        { transform: `translate(${this.x}px, ${this.y}px) scale(0)` },
      ],
      { duration: this.duration, easing: 'linear', fill: 'forwards' },
    );
    this.element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: this.duration,
      delay: fadeDelay,
      easing: 'linear',
      fill: 'both',
    });
  }
}

export interface MoleHandle {
  show(): void;
  hide(): void;
  /** Adds 50 particles to those still alive. */
  explode(): void;
  readonly particleCount: number;
}

export interface MoleProps {
  readonly color: string;
  readonly clock: AnimationClock;
  readonly random?: () => number;
}

/**
 * The burst behind a card that is being uncovered: 50 discs fly out from the centre, shrink and fade, and
 * are removed once their life is over. Their flight is played by the compositor, outside React.
 */
export const Mole = forwardRef<MoleHandle, MoleProps>(function Mole(
  { color, clock, random = Math.random },
  ref,
) {
  const stage = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const particles = useRef<MoleParticle[]>([]);
  const removals = useRef(new Set<() => void>());

  useEffect(
    () => () => {
      for (const cancel of removals.current) cancel();
      removals.current.clear();
      particles.current = [];
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    show() {
      if (disc.current) disc.current.hidden = false;
    },
    hide() {
      if (disc.current) disc.current.hidden = true;
    },
    explode() {
      const host = stage.current;
      if (!host) return;
      const now = clock.now();
      const duration = prefersReducedMotion() ? moleParticleDuration / 4 : moleParticleDuration;
      const sign = () => (random() < 0.5 ? -1 : 1);
      const burst: MoleParticle[] = [];
      for (let i = 0; i < particlesPerBurst; i++) {
        const r1 = random();
        const s1 = sign();
        const r2 = random();
        const s2 = sign();
        const particle = new MoleParticle(
          now,
          duration,
          reachOfBurst * r1 * s1,
          reachOfBurst * r2 * s2,
          color,
        );
        host.append(particle.element);
        particle.fly();
        burst.push(particle);
      }
      particles.current.push(...burst);
      // The burst's particles leave the page together, at the end of their life.
      const cancel = clock.after(duration, () => {
        removals.current.delete(cancel);
        for (const particle of burst) particle.element.remove();
        particles.current = particles.current.filter((particle) => !burst.includes(particle));
      });
      removals.current.add(cancel);
    },
    get particleCount() {
      return particles.current.length;
    },
  }));

  return (
    <div
      data-testid="mole"
      style={{
        inlineSize: 100,
        blockSize: 100,
        marginBlockStart: 9,
        position: 'relative',
        pointerEvents: 'none',
      }}
    >
      <div ref={stage} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
        <div ref={disc} style={{ position: 'absolute', inset: 0, borderRadius: 50 }} />
      </div>
    </div>
  );
});
