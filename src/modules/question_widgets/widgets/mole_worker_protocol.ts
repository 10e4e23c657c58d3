/** A particle as posted to the worker: its start on the page's clock, its life and where it flies. */
export interface PostedParticle {
  readonly startTime: number;
  readonly duration: number;
  readonly x: number;
  readonly y: number;
}

/**
 * What the page tells the worker that draws the flip cards' bursts, one canvas per card, each known by an
 * id. Times are on the page's clock; the worker turns its own into it with the page's time origin.
 */
export type MoleMessage =
  | { readonly kind: 'clock'; readonly timeOrigin: number }
  | {
      readonly kind: 'canvas';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly pixels: number;
      readonly color: string;
    }
  | { readonly kind: 'burst'; readonly id: number; readonly particles: readonly PostedParticle[] }
  | { readonly kind: 'drop'; readonly id: number };
