import type { CSSProperties } from 'react';
import { cleanUpHtmlTagsIfExists } from '../../../core/extensions/string_extensions';
import { measureTextWidth } from './text_measure';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

const minTextWidth = 10;

/**
 * The size a text takes in the style: its tags removed, laid out between 10 and `maxWidth` wide (70 % of
 * the screen width by default), each line as high as the style's line height (1.2 of its size when none).
 */
export function textSize(
  text: string,
  style: CSSProperties,
  { maxWidth = window.innerWidth * 0.7 }: { maxWidth?: number } = {},
): TextSize {
  // Only a text with markup goes through the HTML parser, which would drop a lone space.
  const plain = /[<&]/.test(text) ? cleanUpHtmlTagsIfExists(text) : text;
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1.2;
  const upper = Math.max(minTextWidth, maxWidth);
  const lines = plain
    .split('\n')
    .map((line) => measureTextWidth(line, style))
    .reduce((count, width) => count + Math.max(1, Math.ceil(width / upper)), 0);
  const widest = Math.max(...plain.split('\n').map((line) => measureTextWidth(line, style)));
  return {
    width: Math.min(upper, Math.max(minTextWidth, widest)),
    height: lines * fontSize * lineHeight,
  };
}

const autoSizeMaxHeight = 35;

/**
 * The largest font size, from the style's size down to half of it in twentieths, at which the text fits
 * 35 high in the box, wrapping at its words; the smallest when none does. Measured on a canvas, so no
 * layout is forced.
 */
export function autoSizedFontSize(text: string, style: CSSProperties, boxWidth: number): number {
  const largest = typeof style.fontSize === 'number' ? style.fontSize : 20;
  const step = largest / 20;
  for (let size = largest; size > largest / 2; size -= step) {
    if (textSize(text, { ...style, fontSize: size }, { maxWidth: boxWidth }).height <= autoSizeMaxHeight)
      return size;
  }
  return largest / 2;
}
