import { colord } from 'colord';

/** The relative luminance of a colour (0 for black, 1 for white), its alpha ignored. */
function luminance(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1 on its ground; large text (24 px, or 18.66 px bold) needs 3:1. */
export const smallTextContrast = 4.5;
export const largeTextContrast = 3;

/**
 * The colour itself when it reads on the ground with the contrast asked for, else the lightest darker
 * shade of its hue that does (black at worst): a light palette or server colour keeps its look on text.
 * A colour that cannot be read, or a ground that is not opaque (what shows through is not known), gives
 * the colour unchanged.
 */
export function readableOn(color: string, ground: string, minimum: number = smallTextContrast): string {
  const parsed = colord(color);
  const base = colord(ground);
  if (!parsed.isValid() || !base.isValid() || base.alpha() < 1) return color;
  if (contrastRatio(color, ground) >= minimum) return color;
  const { h, s, l, a } = parsed.toHsl();
  for (let lightness = l - 1; lightness > 0; lightness -= 1) {
    const shade = colord({ h, s, l: lightness, a }).toHex();
    if (contrastRatio(shade, ground) >= minimum) return shade;
  }
  return colord({ h, s, l: 0, a }).toHex();
}

/**
 * An outline around a text's letters (as `text-shadow`), 1.6 px each way: thick enough to be a solid edge
 * (a 1 px outline reads only as a faint one), thin enough to keep the letters' shapes.
 */
export function textOutline(color: string): string {
  const w = '1.6px';
  return `${w} 0 0 ${color}, -${w} 0 0 ${color}, 0 ${w} 0 ${color}, 0 -${w} 0 ${color}`;
}

/**
 * How a text of that colour reads on its face with the contrast asked for, keeping the look: a dark text
 * takes a darker shade of itself, a light text (white on a pale face) keeps its colour and takes an
 * outline in a darker shade of the face. Nothing changes where it reads already.
 */
export function readableTextOn(
  color: string,
  face: string,
  minimum: number = smallTextContrast,
): { color?: string; textShadow?: string } {
  if (!colord(color).isValid() || !colord(face).isValid() || colord(face).alpha() < 1) return {};
  if (contrastRatio(color, face) >= minimum) return {};
  if (luminance(color) > luminance(face))
    return { textShadow: textOutline(readableOn(face, color, minimum)) };
  return { color: readableOn(color, face, minimum) };
}
