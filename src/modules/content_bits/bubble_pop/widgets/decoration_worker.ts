// The worker that draws the decoration bubbles on the canvases the page handed over: its frames go to the
// screen without the page's main thread, which then only moves the answer bubbles.
import { type DecorationBatch, decorationsAt } from '../helpers/decoration_bubbles';
import { type DrawnRect, paintDecorations } from './decoration_paint';
import type { DecorationLayer, DecorationMessage } from './decoration_worker_protocol';

/**
 * Passed whole to paintDecorations as the size; `drawn` must persist between frames, since it says
 * what to clear next.
 */
interface Layer {
  readonly canvas: OffscreenCanvas;
  width: number;
  height: number;
  readonly ratio: number;
  readonly batches: DecorationBatch[];
  readonly drawn: DrawnRect[];
}

const layers = new Map<DecorationLayer, Layer>();
/**
 * Until a clock message arrives pageNow is the worker's own time. With a page origin of 1000, a
 * worker origin of 1300 and 50 ms elapsed, it gives 350.
 */
let pageTimeOrigin = performance.timeOrigin;
let screenWidth = 400;
let running = true;
let frame: number | undefined;

const scope = self as unknown as {
  requestAnimationFrame?: (callback: () => void) => number;
  onmessage: ((event: MessageEvent<DecorationMessage>) => void) | null;
};

/** The page's clock, from this worker's. */
const pageNow = () => performance.timeOrigin + performance.now() - pageTimeOrigin;

function draw(): void {
  // Reset first, or schedule would see a frame still pending and the loop would end.
  frame = undefined;
  if (!running) return;
  const now = pageNow();
  for (const layer of layers.values())
    paintDecorations(layer.canvas, layer, decorationsAt(layer.batches, now, screenWidth), layer.drawn);
  schedule();
}

function schedule(): void {
  if (frame !== undefined || !running) return;
  frame = scope.requestAnimationFrame ? scope.requestAnimationFrame(draw) : Number(setTimeout(draw, 16));
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'clock':
      pageTimeOrigin = data.timeOrigin;
      screenWidth = data.screenWidth;
      break;
    case 'canvas':
      // Starts without batches, so batches must follow their canvas; one sent earlier finds no
      // layer and is dropped.
      layers.set(data.layer, {
        canvas: data.canvas,
        width: data.width,
        height: data.height,
        ratio: data.ratio,
        batches: [],
        drawn: [],
      });
      break;
    case 'size': {
      const layer = layers.get(data.layer);
      // The canvas itself is resized by paintDecorations in the next frame, when it finds the
      // mismatch.
      if (layer) Object.assign(layer, { width: data.width, height: data.height });
      break;
    }
    case 'batch':
      layers.get(data.layer)?.batches.push(data.batch);
      break;
    case 'clear': {
      const layer = layers.get(data.layer);
      // `drawn` is kept, so the next frame still wipes the removed bubbles.
      if (layer) layer.batches.length = 0;
      break;
    }
    case 'run':
      running = data.running;
      break;
  }
  // Restarts the loop after a run message; while paused or with a frame pending it does nothing.
  schedule();
};
