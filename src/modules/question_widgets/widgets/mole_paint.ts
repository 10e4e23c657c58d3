import { type AnyCanvas, context2d } from '../helpers/canvas_context';

/** How long a particle of the burst lives. */
export const moleParticleDuration = 800;
/** How far past the burst's box a particle may fly, on every side. */
export const reachOfBurst = 100;
/** The side of the square the particles are drawn in: the 100 px box and the reach on both sides. */
export const canvasSide = 100 + 2 * reachOfBurst;

/** One particle of the burst: where it flies and when it started, on the page's clock. */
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
   * nothing, and fades from 1 to 0 over 800 ms after 400 ms.
   */
  disc(now: number): { cx: number; cy: number; radius: number; alpha: number } {
    const t = this.progress(now);
    const fade = Math.min(1, Math.max(0, (now - this.startTime - 400) / moleParticleDuration));
    return { cx: 50 + this.x * t, cy: 50 + this.y * t, radius: 50 * (1 - t), alpha: 1 - fade };
  }
}

/** The canvas's side in pixels: at the screen's density, at most twice the box's pixels. */
export function burstPixels(ratio: number): number {
  return Math.round(canvasSide * Math.min(2, Math.max(1, ratio || 1)));
}

/** Drops the particles whose life is over. */
export function liveParticles(particles: readonly MoleParticle[], now: number): MoleParticle[] {
  return particles.filter((particle) => particle.progress(now) < 1);
}

/** Draws the particles at a moment on a canvas of the page or one handed to a worker. */
export function paintBurst(
  canvas: AnyCanvas,
  particles: readonly MoleParticle[],
  now: number,
  color: string,
): void {
  const context = context2d(canvas);
  if (!context) return;
  const scale = canvas.width / canvasSide;
  context.setTransform(scale, 0, 0, scale, reachOfBurst * scale, reachOfBurst * scale);
  context.clearRect(-reachOfBurst, -reachOfBurst, canvasSide, canvasSide);
  context.fillStyle = color;
  for (const particle of particles) {
    const { cx, cy, radius, alpha } = particle.disc(now);
    if (radius <= 0 || alpha <= 0) continue;
    context.globalAlpha = alpha;
    context.beginPath();
    context.arc(cx, cy, radius, 0, 2 * Math.PI);
    context.fill();
  }
  context.globalAlpha = 1;
}
