import { hexToCssColor } from '../../../core/common/helpers/colors';

/**
 * A server colour text as a CSS colour: the fallback when the text is absent, transparent when it cannot be
 * read (so an unreadable colour never takes a default's place).
 */
export function wireColor(text: string | undefined, fallback?: string): string | undefined {
  if (text === undefined) return fallback;
  return hexToCssColor(text) ?? 'transparent';
}

/** As `wireColor`, with an empty text counted as absent. */
export function filledWireColor(text: string | undefined, fallback: string): string {
  return text === undefined || text === '' ? fallback : (wireColor(text) ?? fallback);
}
