/** A canvas of the page or one handed to a worker. */
export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** The canvas's 2D context, of either kind; none where the browser (or a test's document) gives none. */
export function context2d(
  canvas: AnyCanvas,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}
