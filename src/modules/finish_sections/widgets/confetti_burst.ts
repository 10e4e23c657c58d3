import { pallette } from '../../../misc/ui_constants';

type Fire = (options: Record<string, unknown>) => Promise<unknown> | null;

/** In milliseconds: how long a finished lesson's confetti is emitted. */
export const confettiDuration = 5000;

type Confetti = typeof import('canvas-confetti');

let library: Promise<Confetti> | undefined;

/**
 * The confetti library, loaded on first use, drawing on the canvas given: the finished lesson's own layer,
 * which lies behind the end screen's texts and buttons and takes no touches.
 */
export function loadConfetti(canvas: HTMLCanvasElement): Promise<Fire> {
  library ??= import('canvas-confetti').then(({ default: confetti }) => confetti);
  // No worker: the page's policy lets workers come only from our own files.
  return library.then(
    (confetti) => confetti.create(canvas, { resize: true, useWorker: false }) as unknown as Fire,
  );
}

/** One burst of fifty pieces in every direction from the top centre, in the palette's colours. */
export const burstOptions = {
  particleCount: 50,
  spread: 360,
  startVelocity: 20,
  gravity: 0.2,
  decay: 1 - 0.075,
  scalar: 1.5,
  ticks: Math.round((confettiDuration / 1000) * 60),
  origin: { x: 0.5, y: 0.2 },
  colors: Object.values(pallette),
} as const;

/**
 * Fires one burst and calls `onChange` as it starts and again once it has finished (its emission time
 * over and its last piece gone). Gives a function that stops listening.
 */
export function burstConfetti(
  onChange: () => void,
  {
    fire,
    wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
  }: { fire: () => Promise<Fire>; wait?: (ms: number) => Promise<void> },
): () => void {
  let live = true;
  onChange();
  void fire()
    .then((shoot) => Promise.all([shoot(burstOptions), wait(confettiDuration)]))
    .catch(() => undefined)
    .then(() => {
      if (live) onChange();
    });
  return () => {
    live = false;
  };
}
