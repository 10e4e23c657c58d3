import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type AnimationClock, prefersReducedMotion } from '../helpers/animation_clock';

/** How long a particle of the burst lives. */
export const moleParticleDuration = 800;
const particlesPerBurst = 50;
const reachOfBurst = 100;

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
    });
  }

  progress(now: number): number {
    return Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
  }

  /** Moves and scales the particle at its progress; its disc fades from 1 to 0 over its life after 400 ms. */
  draw(now: number): void {
    const t = this.progress(now);
    const fade = Math.min(1, Math.max(0, (now - this.startTime - 400) / this.duration));
    this.element.style.transform = `translate(${this.x * t}px, ${this.y * t}px) scale(${1 - t})`;
    this.element.style.opacity = String(1 - fade);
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
 * are removed once their life is over. Particles are drawn on the clock's frames, outside React.
 */
export const Mole = forwardRef<MoleHandle, MoleProps>(function Mole(
  { color, clock, random = Math.random },
  ref,
) {
  const stage = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const particles = useRef<MoleParticle[]>([]);
  const stopFrames = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      stopFrames.current?.();
      particles.current = [];
    },
    [],
  );

  const frame = () => {
    const now = clock.now();
    particles.current = particles.current.filter((particle) => {
      if (particle.progress(now) < 1) return true;
      particle.element.remove();
      return false;
    });
    for (const particle of particles.current) particle.draw(now);
    stopFrames.current = particles.current.length > 0 ? clock.nextFrame(frame) : undefined;
  };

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
        particle.draw(now);
        host.append(particle.element);
        particles.current.push(particle);
      }
      if (!stopFrames.current) stopFrames.current = clock.nextFrame(frame);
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
      {/* The particles move on a layer of their own: a burst repaints that layer, not the page under it. */}
      <div
        ref={stage}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', willChange: 'transform' }}
      >
        <div ref={disc} style={{ position: 'absolute', inset: 0, borderRadius: 50 }} />
      </div>
    </div>
  );
});
