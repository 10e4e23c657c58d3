import { colord } from 'colord';
import { readableOn, smallTextContrast } from '../../../core/common/helpers/readable_color';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { pallette } from '../../../misc/ui_constants';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import type { SubjectModel } from './subject_model';

/** The grey of an unavailable subject's name and icon. */
export const idleEdgeColorDark = '#b2b2b2ff';

/** Facts about a subject kept among the app's files: its number of lessons. */
export const SubjectDetailsModelDef = defineRecord('SubjectDetailsModel', {
  contentBytesTotalCount: f.def(T.int, 'content_bytes_total_count', 0),
});
export type SubjectDetailsModel = RecordOf<typeof SubjectDetailsModelDef>;

/** A small generator of numbers in [0, 1) from a seed, the same run for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 0x9e3779b9;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One of the palette's blue, green, yellow, pink and orange (never its red). */
export function generateRandomColor(random: () => number = Math.random): string {
  const candidates = Object.values(pallette).slice(0, -1);
  return candidates[Math.floor(random() * candidates.length)] ?? pallette.blue;
}

const isUnavailable = (subject: SubjectModel) => subject.status === 'unavailable';

// The random label colour and tilt of a subject are drawn once per subject, from its id, so a subject
// keeps its look from one build to the next.
const drawsOf = (subject: SubjectModel) => seededRandom(subject.id ?? -1);

/** How a subject is drawn, derived from the subject each time it is read. */
export const SubjectModelExtension = {
  /** The icon's URL, percent-encoded once; "" when there is none. */
  iconImageUrl(subject: SubjectModel): string {
    return (subject.icon && encodedImageUrl(subject.icon)) || '';
  },

  /** The name's colour: grey when unavailable, else the label's colour, else a palette colour of its own. */
  textColor(subject: SubjectModel): string {
    if (isUnavailable(subject)) return idleEdgeColorDark;
    const color = subject.label?.color;
    if (!color) return generateRandomColor(drawsOf(subject));
    return parseToColor(color);
  },

  /**
   * The name's colour as drawn on a ground (the page by default): the label's colour, darkened where it
   * would not read at the contrast its size needs (4.5:1 unless the caller's text is large).
   */
  readableTextColor(
    subject: SubjectModel,
    ground: string = scaffoldBackgroundColor,
    minimum: number = smallTextContrast,
  ): string {
    return readableOn(SubjectModelExtension.textColor(subject), ground, minimum);
  },

  /** The flat tint of an unavailable subject's icon; none for an available one. */
  iconColorFilter(subject: SubjectModel): string | undefined {
    if (!isUnavailable(subject)) return undefined;
    const text = subject.icon?.color?.trim();
    if (!text) return idleEdgeColorDark;
    const candidate = colord(/^[0-9a-f]{3,8}$/i.test(text) ? `#${text}` : text);
    return candidate.isValid() ? parseToColor(candidate.toHex()) : idleEdgeColorDark;
  },

  /** The button's face colour of an unavailable subject that names one. */
  faceColorValue(subject: SubjectModel): string | undefined {
    if (!isUnavailable(subject) || subject.faceColor === undefined) return undefined;
    return parseToColor(subject.faceColor);
  },

  /** The tilt about z in degrees: the subject's own, else -1, 0 or +1 drawn once for the subject. */
  tiltDegrees(subject: SubjectModel): number {
    const z = subject.rotation?.z;
    if (z !== undefined) return z;
    const random = drawsOf(subject);
    random();
    return Math.floor(random() * 3) - 1;
  },
};
