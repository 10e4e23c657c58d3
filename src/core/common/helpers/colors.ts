const HEX = /^[0-9a-fA-F]+$/;

/**
 * Turns a wire colour into a CSS colour text. The wire writes alpha first ("AARRGGBB"), CSS writes it last
 * ("#RRGGBBAA"); six digits ("RRGGBB") are opaque. One leading "#" is allowed. Anything else (another
 * length, a non-hex digit, no text) gives undefined.
 */
export function hexToCssColor(hex: string | null | undefined): string | undefined {
  if (typeof hex !== 'string') return undefined;
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (!HEX.test(digits)) return undefined;
  if (digits.length === 6) return `#${digits.toLowerCase()}ff`;
  if (digits.length === 8) return `#${digits.slice(2).toLowerCase()}${digits.slice(0, 2).toLowerCase()}`;
  return undefined;
}
