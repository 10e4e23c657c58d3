import type { DecorationBatch } from '../helpers/decoration_bubbles';

/** The two decoration canvases: behind the answers, and the soap foam before them. */
export type DecorationLayer = 'behind' | 'before';

/**
 * What the page tells the worker that draws the decoration bubbles. Times are on the page's clock; the worker
 * turns its own into it with the page's time origin.
 */
export type DecorationMessage =
  | { readonly kind: 'clock'; readonly timeOrigin: number; readonly screenWidth: number }
  | {
      readonly kind: 'canvas';
      readonly layer: DecorationLayer;
      readonly canvas: OffscreenCanvas;
      readonly width: number;
      readonly height: number;
      readonly ratio: number;
    }
  | {
      readonly kind: 'size';
      readonly layer: DecorationLayer;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'batch'; readonly layer: DecorationLayer; readonly batch: DecorationBatch }
  | { readonly kind: 'clear'; readonly layer: DecorationLayer }
  | { readonly kind: 'run'; readonly running: boolean };
