import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type AnimationClock, prefersReducedMotion } from '../helpers/animation_clock';

/** How long a particle of the burst lives. */
export const moleParticleDuration = 800;
const particlesPerBurst = 50;
const reachOfBurst = 100;

/** Where the particles may fly: 100 px beyond the burst's box on every side, for a disc of up to 100 px. */
const canvasSide = 100 + 2 * reachOfBurst;

/** One particle of the burst: where it flies and when it started. */
export class MoleParticle {
  constructor(
    readonly startTime: number,
    readonly duration: number,
    readonly x: number,
    readonly y: number,
  ) {}

  progress(now: number): number {
    return Math.min(1, Math.max(0, (now - this.startTime) / this.duration));
  }

  /**
   * The particle's disc at its progress, in the burst box's pixels: it flies out and shrinks from 100 px to
   * nothing, and fades from 1 to 0 over its life after 400 ms.
   */
  disc(now: number): { cx: number; cy: number; radius: number; alpha: number } {
    const t = this.progress(now);
    const fade = Math.min(1, Math.max(0, (now - this.startTime - 400) / this.duration));
    return { cx: 50 + this.x * t, cy: 50 + this.y * t, radius: 50 * (1 - t), alpha: 1 - fade };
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
 * are dropped once their life is over. Particles are drawn on a canvas on the clock's frames, outside React.
 */
export const Mole = forwardRef<MoleHandle, MoleProps>(function Mole(
  { color, clock, random = Math.random },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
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

  // The discs are painted on one canvas: a frame draws fifty arcs, not fifty elements' styles and layers.
  const draw = (now: number) => {
    const target = canvas.current;
    if (!target) return;
    // The count of live particles changes only as a burst starts or its particles die, not every frame.
    const alive = String(particles.current.length);
    if (target.dataset.alive !== alive) target.dataset.alive = alive;
    const context = target.getContext('2d');
    if (!context) return;
    const scale = target.width / canvasSide;
    context.setTransform(scale, 0, 0, scale, reachOfBurst * scale, reachOfBurst * scale);
    context.clearRect(-reachOfBurst, -reachOfBurst, canvasSide, canvasSide);
    context.fillStyle = color;
    for (const particle of particles.current) {
      const { cx, cy, radius, alpha } = particle.disc(now);
      if (radius <= 0 || alpha <= 0) continue;
      context.globalAlpha = alpha;
      context.beginPath();
      context.arc(cx, cy, radius, 0, 2 * Math.PI);
      context.fill();
    }
    context.globalAlpha = 1;
  };

  const frame = () => {
    const now = clock.now();
    particles.current = particles.current.filter((particle) => particle.progress(now) < 1);
    draw(now);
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
      const target = canvas.current;
      if (!target) return;
      // Drawn at the screen's density, at most twice the box's pixels.
      const side = Math.round(canvasSide * Math.min(2, Math.max(1, window.devicePixelRatio || 1)));
      if (target.width !== side) {
        target.width = side;
        target.height = side;
      }
      const now = clock.now();
      const duration = prefersReducedMotion() ? moleParticleDuration / 4 : moleParticleDuration;
      const sign = () => (random() < 0.5 ? -1 : 1);
      for (let i = 0; i < particlesPerBurst; i++) {
        const r1 = random();
        const s1 = sign();
        const r2 = random();
        const s2 = sign();
        particles.current.push(
          new MoleParticle(now, duration, reachOfBurst * r1 * s1, reachOfBurst * r2 * s2),
        );
      }
      draw(now);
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
      {/* The burst sits on a layer of its own: its frames repaint that layer, not the page under it. */}
      <div style={{ position: 'absolute', inset: 0, overflow: 'visible', willChange: 'transform' }}>
        <div ref={disc} style={{ position: 'absolute', inset: 0, borderRadius: 50 }} />
        <canvas
          ref={canvas}
          data-part="particles"
          data-alive={0}
          width={0}
          height={0}
          style={{
            position: 'absolute',
            insetBlockStart: -reachOfBurst,
            insetInlineStart: -reachOfBurst,
            inlineSize: canvasSide,
            blockSize: canvasSide,
          }}
        />
      </div>
    </div>
  );
});
