import type { CSSProperties } from 'react';

let context: CanvasRenderingContext2D | null | undefined;

/** The CSS font shorthand of a text style. */
export function cssFont(style: CSSProperties): string {
  const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '16px');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? 'sans-serif'}`;
}

/**
 * The width in CSS pixels of one line of plain text in the style, measured on a canvas. Where no canvas
 * can measure (a document without one), each character counts as 0.55 of the font size.
 */
export function measureTextWidth(text: string, style: CSSProperties): number {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (context) {
    context.font = cssFont(style);
    return context.measureText(text).width;
  }
  const size = typeof style.fontSize === 'number' ? style.fontSize : 16;
  return text.length * size * 0.55;
}
