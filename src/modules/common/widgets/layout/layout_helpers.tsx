import type { CSSProperties, ReactNode } from 'react';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import { screenSize } from '../../../../core/extensions/screen_media';
import { languagePreference } from '../../../../core/preferences/language_preference';
import { useLanguage } from '../../../../core/preferences/use_language';
import { FontFamilies, fontStack } from '../../../../misc/font_families';
import { Images } from '../../../../misc/images';
import { lightTheme } from '../../../../themes/light_theme';
import { TintedImage } from '../images/tinted_image';

/** The standard 20 pixels on both sides of a screen's content, none above or below. */
export function ScreenPadding({ children }: { readonly children?: ReactNode }) {
  return <div style={{ paddingInline: 20 }}>{children}</div>;
}

/** A box of exactly the screen's size. */
export function ScreenSize({ children }: { readonly children?: ReactNode }) {
  const { width, height } = screenSize();
  return <div style={{ inlineSize: width, blockSize: height }}>{children}</div>;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The theme's text styles below it switched to another font family, each size scaled by that family's
 * factor: the font and the role sizes are the theme's custom properties, set anew on this box.
 */
export function fontThemeStyle(fontFamily: string): CSSProperties {
  const factor = FontFamilies.fontSizeFactor(fontFamily);
  // A stack of packaged faces behind the family, so the page never draws in a face it does not ship.
  const style: Record<string, string> = {
    '--kiru-font-family': fontStack(fontFamily),
    fontFamily: fontStack(fontFamily),
  };
  for (const [name, role] of Object.entries(lightTheme.textTheme)) {
    style[`--kiru-text-${kebab(name)}-size`] = `${role.fontSize * factor}px`;
  }
  return style as CSSProperties;
}

/** Its content in the theme switched to `fontFamily` (a lesson in its language's font, for one). */
export function FontTheme({
  fontFamily,
  children,
}: {
  readonly fontFamily: string;
  readonly children?: ReactNode;
}) {
  return <div style={fontThemeStyle(fontFamily)}>{children}</div>;
}

/** The built content, mirrored about its vertical centre line for the left alignment (absent counts as right). */
export function LayoutAligned({
  builder,
  layoutAlignment = 'right',
}: {
  readonly builder: () => ReactNode;
  readonly layoutAlignment?: LayoutAlignment;
}) {
  const mirrored = layoutAlignment === 'left';
  return (
    <span
      style={{ display: 'inline-flex', transform: mirrored ? 'scaleX(-1)' : undefined }}
      data-mirrored={mirrored}
    >
      {builder()}
    </span>
  );
}

/**
 * One of two contents by the interface language, following every change of it: the Arabic one for Arabic
 * (and when none is chosen), the English one for English and French.
 */
export function LocalizedWidget({
  arabicBuilder,
  englishBuilder,
}: {
  readonly arabicBuilder: () => ReactNode;
  readonly englishBuilder: () => ReactNode;
}) {
  const language = useLanguage(languagePreference);
  return <>{language === 'AR' ? arabicBuilder() : englishBuilder()}</>;
}

export interface LocalizedArrowProps {
  /** A back arrow points against the reading direction, a forward one along it. */
  readonly isBack: boolean;
  readonly color: string;
  readonly size: number;
}

/** The rounded arrow that points along the interface language's reading direction (or back against it). */
export function LocalizedArrow({ isBack, color, size }: LocalizedArrowProps) {
  const left = (
    <span style={{ display: 'inline-flex' }} data-testid="arrow-left">
      <TintedImage image={Images.arrowLeftRounded} color={color} size={size} />
    </span>
  );
  const right = (
    <span style={{ display: 'inline-flex' }} data-testid="arrow-right">
      <TintedImage image={Images.arrowRightRounded} color={color} size={size} />
    </span>
  );
  return (
    <LocalizedWidget
      arabicBuilder={() => (isBack ? right : left)}
      englishBuilder={() => (isBack ? left : right)}
    />
  );
}

/** Its child as it is: the tilt effect it stands for is off everywhere the app uses it. */
export function QUGyroDough({ children }: { readonly children?: ReactNode; readonly isEnabled?: boolean }) {
  return <>{children}</>;
}
