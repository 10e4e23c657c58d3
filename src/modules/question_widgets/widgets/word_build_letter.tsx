import { colord } from 'colord';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { contentByteFontFamily } from '../../../core/common/enums/content_font_family';
import type { Language } from '../../../core/common/enums/language';
import { fontStack } from '../../../misc/font_families';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import type { AnimationValue } from '../helpers/animation_value';
import { themeTextSizes } from '../helpers/lesson_text_style';

/** Blue grey, toward which a target letter's colour fades. */
const fadedLetterColor = '#607d8bff';
const restingSize = 65;
const grownSize = 73;

export interface WordBuildLetterProps {
  readonly text: string;
  readonly textDirection?: 'rtl' | 'ltr';
  /** The starting size; the letter grows by 8 from it. */
  readonly fontSize?: number;
  readonly color: string;
  readonly rotate: boolean;
  readonly hidden: boolean;
  readonly sizeAnimation: AnimationValue;
  readonly colorAnimation?: AnimationValue;
  readonly useHtmlWidget?: boolean;
  readonly language?: Language;
  /** The random source of the tilt, drawn once per letter. */
  readonly random?: () => number;
}

/** A tilt of −9 to 9 whole degrees: a whole number from 0 to 9 with a random sign. */
export function randomTiltAngle(random: () => number): number {
  const degrees = Math.min(9, Math.floor(random() * 10));
  return random() < 0.5 ? -degrees : degrees;
}

/** The colour between `from` and blue grey at t (0 to 1). */
export function fadedColor(from: string, t: number): string {
  const a = colord(from).toRgb();
  const b = colord(fadedLetterColor).toRgb();
  const mix = (x: number, y: number) => x + (y - x) * t;
  return colord({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) }).toHex();
}

function currentColor(color: string, animation: AnimationValue | undefined): string {
  if (!animation || animation.isDismissed) return color;
  return fadedColor(color, animation.value);
}

/**
 * One letter of the word-building exercise: large and bold with a soft shadow, in the lesson font. The
 * owner's animations grow it from its starting size by 8 and fade its colour toward blue grey; each tick
 * restyles the letter in place.
 */
export function WordBuildLetter({
  text,
  textDirection = 'rtl',
  fontSize = restingSize,
  color,
  rotate,
  hidden,
  sizeAnimation,
  colorAnimation,
  useHtmlWidget = false,
  language,
  random = Math.random,
}: WordBuildLetterProps) {
  const [tilt] = useState(() => randomTiltAngle(random));
  const host = useRef<HTMLDivElement>(null);
  const size = () => fontSize + (grownSize - restingSize) * sizeAnimation.value;
  const styleNow = (): CSSProperties => ({
    fontFamily: fontStack(contentByteFontFamily(language ?? 'AR')),
    fontSize: size(),
    color: currentColor(color, colorAnimation),
    fontWeight: 800,
    lineHeight: 1.2,
    textShadow: '2.5px 5px 1px #bdbdbd80',
  });
  const initial = styleNow();
  useEffect(() => {
    const apply = () => {
      const element = host.current;
      if (!element) return;
      element.style.fontSize = `${size()}px`;
      element.style.color = currentColor(color, colorAnimation);
    };
    apply();
    const cancels = [sizeAnimation.listen(apply), colorAnimation?.listen(apply)];
    return () => {
      for (const cancel of cancels) cancel?.();
    };
  });
  const base = useMemo(() => ({ fontSize: themeTextSizes.bodySmall }), []);
  return (
    <div
      data-testid="word-build-letter"
      data-tilt={rotate ? tilt : 0}
      style={{ opacity: hidden ? 0 : 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{ transform: `rotate(${rotate ? tilt : 0}deg)`, display: 'flex', justifyContent: 'center' }}
      >
        <div
          ref={host}
          dir={textDirection}
          style={{ ...base, ...initial, whiteSpace: 'nowrap', textAlign: 'center', overflow: 'visible' }}
        >
          {useHtmlWidget ? <HtmlStyledText text={text} /> : text}
        </div>
      </div>
    </div>
  );
}
