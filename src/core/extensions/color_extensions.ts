const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads one of the app's own hex colour constants as a 32-bit ARGB number, alpha first: "#" is dropped,
 * six digits (with or without "#") are opaque, eight are alpha, red, green, blue. A text that is not hex
 * fails with a format error. Colours that come from the server are read with `hexToCssColor` instead,
 * which never fails.
 */
export function fromHex(text: string): number {
  const digits = text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Not a hex colour: "${text}"`);
  const full = text.length === 6 || text.length === 7 ? `ff${digits}` : digits;
  return Number.parseInt(full, 16) >>> 0;
}

/** The CSS text of an ARGB number: "#" with red, green, blue and then alpha (alpha last). */
export function toHex(argb: number): string {
  const byte = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${byte(16)}${byte(8)}${byte(0)}${byte(24)}`;
}
