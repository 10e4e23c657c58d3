// The worker that draws the flip cards' bursts on the canvases the page handed over: its frames go to the
// screen without the page's main thread, which then has only the card's turn to draw.
import { liveParticles, MoleParticle, paintBurst } from './mole_paint';
import type { MoleMessage } from './mole_worker_protocol';

interface Burst {
  readonly canvas: OffscreenCanvas;
  readonly color: string;
  particles: MoleParticle[];
}

const bursts = new Map<number, Burst>();
let pageTimeOrigin = performance.timeOrigin;
let frame: number | undefined;

const scope = self as unknown as {
  requestAnimationFrame?: (callback: () => void) => number;
  onmessage: ((event: MessageEvent<MoleMessage>) => void) | null;
};

/** The page's clock, from this worker's. */
const pageNow = () => performance.timeOrigin + performance.now() - pageTimeOrigin;

/** Draws every canvas with particles alive; a canvas whose last particle died is cleared once, then left. */
function draw(): void {
  frame = undefined;
  const now = pageNow();
  let alive = false;
  for (const burst of bursts.values()) {
    if (burst.particles.length === 0) continue;
    burst.particles = liveParticles(burst.particles, now);
    paintBurst(burst.canvas, burst.particles, now, burst.color);
    if (burst.particles.length > 0) alive = true;
  }
  if (alive) schedule();
}

function schedule(): void {
  if (frame !== undefined) return;
  frame = scope.requestAnimationFrame ? scope.requestAnimationFrame(draw) : Number(setTimeout(draw, 16));
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'clock':
      pageTimeOrigin = data.timeOrigin;
      break;
    case 'canvas':
      data.canvas.width = data.pixels;
      data.canvas.height = data.pixels;
      bursts.set(data.id, { canvas: data.canvas, color: data.color, particles: [] });
      break;
    case 'burst': {
      const burst = bursts.get(data.id);
      if (!burst) break;
      for (const { startTime, duration, x, y } of data.particles)
        burst.particles.push(new MoleParticle(startTime, duration, x, y));
      schedule();
      break;
    }
    case 'drop':
      bursts.delete(data.id);
      break;
  }
};
