import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { type AnimationClock, prefersReducedMotion } from '../helpers/animation_clock';
import {
  burstPixels,
  canvasSide,
  liveParticles,
  MoleParticle,
  moleParticleDuration,
  paintBurst,
  reachOfBurst,
} from './mole_paint';
import type { MoleMessage } from './mole_worker_protocol';

const particlesPerBurst = 50;

export interface MoleHandle {
  show(): void;
  hide(): void;
  /** Adds 50 particles to those still alive. */
  explode(): void;
  readonly particleCount: number;
}

/** Starts the worker that draws the bursts off the page's main thread. */
export type MoleWorkerFactory = () => Worker | undefined;

const moleWorker: MoleWorkerFactory = () =>
  typeof Worker === 'function'
    ? new Worker(new URL('./mole_worker.ts', import.meta.url), { type: 'module' })
    : undefined;

/** The one worker every burst on the page shares, kept while a card that handed it a canvas is shown. */
const shared: {
  worker?: Worker;
  users: number;
  nextId: number;
  ending?: ReturnType<typeof setTimeout>;
} = { users: 0, nextId: 1 };

/** A canvas handed to the shared worker, and what to tell it. */
interface HandedCanvas {
  post(message: MoleMessage, transfer?: Transferable[]): void;
  readonly id: number;
  leave(): void;
}

/** The canvases handed to a worker: a canvas is handed once, and the page can never draw on it again. */
const transferred = new WeakSet<HTMLCanvasElement>();

/** A canvas handed to a worker that has let it go (a card shown anew after being hidden): drawn no more. */
const lost: HandedCanvas = { post() {}, id: 0, leave() {} };

/**
 * Hands a canvas to the shared worker when the browser can (started on first use); undefined: the page
 * draws it.
 */
function handToWorker(
  canvas: HTMLCanvasElement,
  color: string,
  startWorker: MoleWorkerFactory,
): HandedCanvas | undefined {
  if (transferred.has(canvas)) return lost;
  if (typeof canvas.transferControlToOffscreen !== 'function') return undefined;
  clearTimeout(shared.ending);
  if (!shared.worker) {
    shared.worker = startWorker();
    if (!shared.worker) return undefined;
    shared.worker.postMessage({ kind: 'clock', timeOrigin: performance.timeOrigin } satisfies MoleMessage);
  }
  const worker = shared.worker;
  const id = shared.nextId++;
  shared.users += 1;
  const post = (message: MoleMessage, transfer: Transferable[] = []) => worker.postMessage(message, transfer);
  const offscreen = canvas.transferControlToOffscreen();
  transferred.add(canvas);
  post({ kind: 'canvas', id, canvas: offscreen, pixels: burstPixels(window.devicePixelRatio), color }, [
    offscreen,
  ]);
  return {
    post,
    id,
    leave() {
      post({ kind: 'drop', id });
      shared.users -= 1;
      // Gone unless another card takes it at once (the next exercise's cards mount as these go).
      if (shared.users === 0)
        shared.ending = setTimeout(() => {
          if (shared.users > 0 || shared.worker !== worker) return;
          worker.terminate();
          shared.worker = undefined;
        }, 0);
    },
  };
}

export interface MoleProps {
  readonly color: string;
  readonly clock: AnimationClock;
  readonly random?: () => number;
  /** How the burst's worker is started; none: the page draws the burst. */
  readonly startWorker?: MoleWorkerFactory;
}

/**
 * The burst behind a card that is being uncovered: 50 discs fly out from the centre, shrink and fade, and
 * are dropped once their life is over. They are drawn on a canvas, outside React. Where the browser can hand
 * a canvas to a worker, the shared worker draws it on its own frames: a canvas drawn on the main thread is
 * copied to the compositor in every frame, which at the moment of a tap costs the card's turn its frames.
 * Elsewhere the page draws it on the clock's frames. Either way the clock counts the particles alive.
 */
export const Mole = forwardRef<MoleHandle, MoleProps>(function Mole(
  { color, clock, random = Math.random, startWorker = moleWorker },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const particles = useRef<MoleParticle[]>([]);
  const handed = useRef<HandedCanvas | undefined>(undefined);
  const stopFrames = useRef<(() => void) | undefined>(undefined);
  const drops = useRef(new Set<() => void>());
  const latestColor = useRef(color);
  latestColor.current = color;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the canvas is handed over once, as it mounts
  useEffect(() => {
    if (canvas.current) handed.current = handToWorker(canvas.current, color, startWorker);
    return () => {
      stopFrames.current?.();
      for (const cancel of drops.current) cancel();
      drops.current.clear();
      particles.current = [];
      handed.current?.leave();
      handed.current = undefined;
    };
  }, []);

  // The burst's canvas reaches past the mole on every side; it is laid out only while particles fly, so
  // at rest it adds nothing to the box the board scrolls in (else the screen's move-to-end scroll would
  // take the board's header off the top).
  const countAlive = () => {
    const target = canvas.current;
    const alive = String(particles.current.length);
    if (target && target.dataset.alive !== alive) {
      target.dataset.alive = alive;
      target.style.display = particles.current.length > 0 ? '' : 'none';
    }
  };

  /** The page's own frames, for a canvas it draws itself. */
  const frame = () => {
    const target = canvas.current;
    const now = clock.now();
    const alive = liveParticles(particles.current, now);
    if (target) paintBurst(target, alive, now, latestColor.current);
    stopFrames.current = alive.length > 0 ? clock.nextFrame(frame) : undefined;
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
      const now = clock.now();
      const duration = prefersReducedMotion() ? moleParticleDuration / 4 : moleParticleDuration;
      const sign = () => (random() < 0.5 ? -1 : 1);
      const burst: MoleParticle[] = [];
      for (let i = 0; i < particlesPerBurst; i++) {
        const r1 = random();
        const s1 = sign();
        const r2 = random();
        const s2 = sign();
        burst.push(new MoleParticle(now, duration, reachOfBurst * r1 * s1, reachOfBurst * r2 * s2));
      }
      particles.current = [...particles.current, ...burst];
      countAlive();
      const drop = clock.after(duration, () => {
        drops.current.delete(drop);
        particles.current = particles.current.filter((particle) => !burst.includes(particle));
        countAlive();
      });
      drops.current.add(drop);
      const worker = handed.current;
      if (worker) {
        // The worker's frames run on the page's real clock.
        const startTime = performance.now();
        worker.post({
          kind: 'burst',
          id: worker.id,
          particles: burst.map(({ x, y }) => ({ startTime, duration, x, y })),
        });
        return;
      }
      const pixels = burstPixels(window.devicePixelRatio);
      if (target.width !== pixels) {
        target.width = pixels;
        target.height = pixels;
      }
      paintBurst(target, particles.current, now, color);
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
            display: 'none',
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
