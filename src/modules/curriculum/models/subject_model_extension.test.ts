/*
 * Checks the colours, tilt and icon URL derived from a subject. Each case reads a small JSON
 * object through the real record definition and passes the result to one derivation, so wire names
 * such as face_color are exercised too. Two themes run through the cases: an unavailable subject
 * follows other colour rules than an available one, and whatever is drawn at random must depend on
 * the subject's id alone.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../core/common/helpers/readable_color';
import type { Json } from '../../../core/serializers';
import { pallette } from '../../../misc/ui_constants';
import { scaffoldBackgroundColor } from '../../../themes/light_theme';
import { type SubjectModel, SubjectModelDef } from './subject_model';
import {
  generateRandomColor,
  idleEdgeColorDark,
  SubjectDetailsModelDef,
  SubjectModelExtension,
} from './subject_model_extension';

const read = (json: Record<string, unknown>): SubjectModel => SubjectModelDef.fromJsonValue(json as Json);

describe('how a subject is drawn', () => {
  // The palette is used just when a label names no colour. One that names an unreadable colour
  // gets the transparent #00000000, not a palette colour.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unavailable subject, whatever its label colour',
      { status: 'unavailable', label: { color: '#ff0000' } },
      idleEdgeColorDark,
    ],
    ['a label colour', { label: { color: '00ff00' } }, '#00ff00ff'],
    ['an unreadable label colour', { label: { color: 'nonsense-colour' } }, '#00000000'],
  ])('name colour: %s', (_, json, color) => {
    expect(SubjectModelExtension.textColor(read(json))).toBe(color);
  });

  it.each(['#d9730d', '#ff4772', '#b88700'])(
    'a name in %s drawn at normal size reads at 4.5:1 on the page; a large one needs only 3:1',
    (color) => {
      const subject = read({ label: { color } });
      expect(
        contrastRatio(SubjectModelExtension.readableTextColor(subject), scaffoldBackgroundColor),
      ).toBeGreaterThanOrEqual(4.5);
      // Passing undefined keeps the default ground while the minimum drops to 3. Staying below 4.5
      // shows that a large name is not darkened more than its size needs.
      const large = SubjectModelExtension.readableTextColor(subject, undefined, 3);
      expect(contrastRatio(large, scaffoldBackgroundColor)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(large, scaffoldBackgroundColor)).toBeLessThan(4.5);
    },
  );

  it('a label without colour takes a palette colour of its own, the same on every build', () => {
    const subject = read({ id: 4, label: { text: 'Maths' } });
    const color = SubjectModelExtension.textColor(subject);
    expect([pallette.blue, pallette.green, pallette.yellow, pallette.pink, pallette.orange]).toContain(color);
    // This subject has no label, yet gets the same colour: the seed is the id and nothing else.
    expect(SubjectModelExtension.textColor(read({ id: 4 }))).toBe(color);
  });

  it('random colours are the five palette colours, never the red', () => {
    // The index is floor(r × 5), so these values give 0, 1, 2, 3, 4 and 4 and reach each
    // candidate. Red is left out by cutting off the last palette entry, so the palette's order
    // matters.
    const seen = new Set([0, 0.2, 0.4, 0.6, 0.8, 0.999].map((r) => generateRandomColor(() => r)));
    expect(seen).toEqual(
      new Set([pallette.blue, pallette.green, pallette.yellow, pallette.pink, pallette.orange]),
    );
  });

  // Unlike a label colour, an unreadable icon colour falls back to the grey. The spaces around
  // rgb() are trimmed before parsing.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an available subject', { icon: { color: '#ff0000' } }, undefined],
    ['an unavailable one without icon colour', { status: 'unavailable' }, idleEdgeColorDark],
    [
      'an unavailable one with six hex digits',
      { status: 'unavailable', icon: { color: '336699' } },
      '#336699ff',
    ],
    [
      'an unavailable one with rgb()',
      { status: 'unavailable', icon: { color: ' rgb(1, 2, 3) ' } },
      '#010203ff',
    ],
    [
      'an unavailable one with an unreadable colour',
      { status: 'unavailable', icon: { color: 'bogus' } },
      idleEdgeColorDark,
    ],
  ])('icon tint: %s', (_, json, tint) => {
    expect(SubjectModelExtension.iconColorFilter(read(json))).toBe(tint);
  });

  // A face colour counts just for an unavailable subject; an available one yields undefined even
  // when it names one.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['available with a face colour', { face_color: 'ff0000' }, undefined],
    ['unavailable with six digits and no "#"', { status: 'unavailable', face_color: 'ff0000' }, '#ff0000ff'],
  ])('face colour: %s', (_, json, face) => {
    expect(SubjectModelExtension.faceColorValue(read(json))).toBe(face);
  });

  it("the tilt is the subject's own, else -1, 0 or +1 drawn once per subject", () => {
    expect(SubjectModelExtension.tiltDegrees(read({ rotation: { z: 4 } }))).toBe(4);
    // Checks the range and not fixed values. Index 2 below belongs to id 3, so reading that
    // subject again must give the same tilt.
    const tilts = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => SubjectModelExtension.tiltDegrees(read({ id })));
    expect(tilts.every((t) => [-1, 0, 1].includes(t))).toBe(true);
    expect(SubjectModelExtension.tiltDegrees(read({ id: 3 }))).toBe(tilts[2]);
  });

  it('the icon URL is encoded once and empty without an icon', () => {
    expect(SubjectModelExtension.iconImageUrl(read({}))).toBe('');
    // A second encoding would turn %20 into %2520.
    expect(SubjectModelExtension.iconImageUrl(read({ icon: { image_url: '/a b.png' } }))).toBe('/a%20b.png');
  });

  it('subject details read 0 lessons when the file names none', () => {
    expect(SubjectDetailsModelDef.fromJsonValue({}).contentBytesTotalCount).toBe(0);
  });
});
