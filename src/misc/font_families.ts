import type { CSSProperties } from 'react';

/** The font families texts may name, each with the factor its sizes are scaled by. */
const SIZE_FACTORS: Readonly<Record<string, number>> = Object.freeze({
  Janna: 1.0,
  Harmattan: 1.0,
  AdobeNaskh: 1.0,
  Thuluth: 1.0,
  Lateef: 1.3,
  Muna: 1.1,
  ArialRounded: 1.0,
  KronaOne: 1.0,
});

/**
 * The packaged faces that stand in for the named families (`@fontsource` packages, open licences): the
 * lesson faces of Arabic (Muna) and of the other languages (ArialRounded) and the subject titles' Krona One;
 * Lateef is packaged under its own name. Families not listed draw in the app's Cairo.
 */
const STAND_INS: Readonly<Record<string, string>> = Object.freeze({
  Muna: "'Tajawal'",
  ArialRounded: "'Varela Round'",
  KronaOne: "'Krona One'",
});

/**
 * The CSS font stack of a family: the family itself (where the device has it), its packaged stand-in,
 * the app's Cairo and the system's sans-serif, so a text never falls back to a serif face. A stack already
 * made (a list of families) is given back as it is.
 */
export function fontStack(family: string): string {
  if (family.includes(',')) return family;
  const named = /^[\w-]+$/.test(family) ? family : `'${family.replace(/'/g, '')}'`;
  return [named, STAND_INS[family], "'Cairo'", 'sans-serif'].filter(Boolean).join(', ');
}

export const FontFamilies = Object.freeze({
  families: Object.freeze(Object.keys(SIZE_FACTORS)),
  /** The size factor of the family; 1 for none and for a family not listed. */
  fontSizeFactor(family: string | null | undefined): number {
    return family != null && Object.hasOwn(SIZE_FACTORS, family) ? SIZE_FACTORS[family] : 1.0;
  },
});

/** The style in that family, its font size scaled by the family's factor. */
export function applyFontFamily(style: CSSProperties, family: string | null | undefined): CSSProperties {
  const factor = FontFamilies.fontSizeFactor(family);
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize * factor : style.fontSize;
  const fontFamily = family ?? style.fontFamily;
  return { ...style, fontFamily: fontFamily ? fontStack(fontFamily) : undefined, fontSize };
}
