import { type AnyCanvas, context2d } from '../../../question_widgets/helpers/canvas_context';
import type { DecorationDrawable } from '../helpers/decoration_bubbles';

/** A place a frame drew on, cleared by the next. */
export interface DrawnRect {
  x: number;
  y: number;
  size: number;
}

/**
 * Draws the bubbles of a frame onto a canvas of the size given (its size on the page) at the pixel ratio
 * given, from its bottom centre. Only the places the last frame drew are cleared, so the canvas repaints
 * where bubbles are, not the whole view.
 */
export function paintDecorations(
  canvas: AnyCanvas,
  { width, height, ratio }: { width: number; height: number; ratio: number },
  bubbles: readonly DecorationDrawable[],
  drawn: DrawnRect[],
): void {
  const context = context2d(canvas);
  if (!context) return;
  if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    drawn.length = 0;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const rect of drawn)
    context.clearRect(rect.x - rect.size, rect.y - rect.size, rect.size * 2, rect.size * 2);
  drawn.length = 0;
  for (const bubble of bubbles) {
    const x = width / 2 + bubble.x;
    const y = height + bubble.y;
    const radiusY = (bubble.size / 2) * bubble.scale;
    context.globalAlpha = bubble.alpha;
    context.fillStyle = bubble.color;
    context.beginPath();
    context.ellipse(x, y, radiusY * 1.03 + 0.5, radiusY, bubble.turn, 0, Math.PI * 2);
    context.fill();
    drawn.push({ x, y, size: bubble.size / 2 + 2 });
  }
  context.globalAlpha = 1;
}
