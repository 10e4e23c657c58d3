import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

/** Fully transparent black, what an unreadable colour text gives without a fallback. */
export const TRANSPARENT = '#00000000';

/**
 * Fills the placeholders of a JSON text (a local screen file holding "{country_name}" and the like) and
 * parses it. The values are put in after parsing, inside the parsed strings only, so a value holding a
 * quote or a brace stays text and never changes the structure. The pairs apply one after another, in order.
 */
export function translate(jsonText: string, values: Readonly<Record<string, string>>): unknown {
  const fill = (text: string) =>
    Object.entries(values).reduce(
      (result, [placeholder, value]) => result.split(placeholder).join(value),
      text,
    );
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return fill(node);
    if (Array.isArray(node)) return node.map(walk);
    if (node !== null && typeof node === 'object') {
      return Object.fromEntries(Object.entries(node).map(([key, value]) => [fill(key), walk(value)]));
    }
    return node;
  };
  return walk(JSON.parse(jsonText));
}

/** The plain text of a text that may hold HTML (tags dropped, entities decoded twice over); "" for none. */
export function cleanUpHtmlTagsIfExists(text: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}

/**
 * Reads a colour text of the server or the configuration in CSS syntax (alpha last): "#" with 3, 4, 6 or 8
 * hex digits, rgb(), rgba(), hsl(), hsla() or a colour keyword. A text of at most 8 characters without "#"
 * gets one first, so "ff0000" is red and "red" is unreadable. An unreadable text gives `orElse()`, else
 * transparent. The result is "#rrggbbaa".
 */
export function parseToColor(text: string | null | undefined, orElse?: () => string | undefined): string {
  const source = text ?? '';
  const prefixed = !source.startsWith('#') && source.length <= 8 ? `#${source}` : source;
  const color = colord(prefixed);
  if (color.isValid()) return hex8(color.toHex());
  return orElse?.() ?? TRANSPARENT;
}

function hex8(hex: string): string {
  return hex.length === 7 ? `${hex}ff` : hex;
}

export type BlendMode = 'srcATop' | 'srcIn' | 'modulate' | 'multiply' | 'overlay';

/** A tint of the text's colour with a blend mode; null for a missing or empty text. */
export function colorFilter(
  text: string | null | undefined,
  blendMode: BlendMode = 'srcATop',
): { readonly color: string; readonly blendMode: BlendMode } | null {
  if (text === null || text === undefined || text === '') return null;
  return { color: parseToColor(text), blendMode };
}

/** The part between start and end, each clamped into the text and taken in either order. */
export function clampedSubstring(text: string, start: number, end?: number): string {
  const clamp = (i: number) => Math.min(Math.max(i, 0), text.length);
  const s = clamp(start);
  const e = end === undefined ? text.length : clamp(end);
  return text.substring(Math.min(s, e), Math.max(s, e));
}

/** "true" and "false" in any letter case; any other text gives the fallback's answer, else false. */
export function parseToBool(text: string | null | undefined, fallback?: () => boolean | undefined): boolean {
  const lower = text?.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return fallback?.() ?? false;
}

/** The first n characters followed by "..."; callers pass an n within the text. */
export function trimWithEllipses(text: string, n: number): string {
  return `${text.substring(0, n)}...`;
}

/**
 * Splits the text at the pattern and gives each piece with where it lies: [start, end] pairs in order.
 * Each piece is searched from the end of the previous one, so equal pieces get their own places.
 */
export function splitWithIndices(text: string, pattern: RegExp): [readonly [number, number], string][] {
  const result: [readonly [number, number], string][] = [];
  let position = 0;
  let previousLength = 0;
  for (const piece of text.split(pattern)) {
    const at = text.indexOf(piece, position + previousLength);
    result.push([[at, at + piece.length], piece]);
    position = at;
    previousLength = piece.length;
  }
  return result;
}
