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
  return { ...style, fontFamily: family ?? style.fontFamily, fontSize };
}
