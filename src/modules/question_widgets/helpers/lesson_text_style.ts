import type { CSSProperties } from 'react';
import { contentByteFontFamily } from '../../../core/common/enums/content_font_family';
import type { FontSizeFamily } from '../../../core/common/enums/font_size_family';
import { fontSizeOfFamily } from '../../../core/common/enums/font_size_family';
import type { Language } from '../../../core/common/enums/language';
import type { FontModel } from '../../../core/common/models/font';
import { applyFontFamily } from '../../../misc/font_families';

/** The theme's type roles the answers draw with, as font sizes in CSS pixels. */
export const themeTextSizes = Object.freeze({
  displaySmall: 20,
  headlineMedium: 17,
  titleMedium: 20,
  bodySmall: 24,
});

/**
 * The base style in the given family (or the lesson family of the language, Arabic's when none), its size
 * scaled by the family's factor, then set to the size of the font's size family when it names one.
 */
export function lessonTextStyle(
  base: CSSProperties,
  {
    language,
    fontFamily,
    font,
  }: {
    language?: Language | null;
    fontFamily?: string | null;
    font?: FontModel | { readonly sizeFamily?: FontSizeFamily } | null;
  } = {},
): CSSProperties {
  const styled = applyFontFamily(base, fontFamily ?? contentByteFontFamily(language ?? 'AR'));
  return withSizeFamily(styled, font);
}

/** The style at the size of the font's size family (50 for extra large, 40 for large), else unchanged. */
export function withSizeFamily(
  style: CSSProperties,
  font: FontModel | { readonly sizeFamily?: FontSizeFamily } | null | undefined,
): CSSProperties {
  const familySize = fontSizeOfFamily(font?.sizeFamily ?? undefined);
  return familySize === undefined ? style : { ...style, fontSize: familySize };
}
