// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, smallTextContrast } from '../src/core/common/helpers/readable_color';
import { type MediaModel, MediaModelDef } from '../src/core/common/models/media';
import type { Json } from '../src/core/serializers';
import { storyPageTextColor } from '../src/modules/content_bits/ct_informational/helpers/page_text_color';
import { letterColor, wordBuildGround } from '../src/modules/content_bits/word_build/helpers/letter_color';
import { speechBubbleFace } from '../src/modules/question_widgets/helpers/speech_bubble_colors';
import { defaultContentDir } from './config';

// Every text of the sample lessons whose colours the lesson chooses reads on what it is drawn on, at the
// contrast of normal text (4.5:1), with the colours worked out by the views' own functions: a story page's
// text in its speech bubble, a word-build letter on the lesson page. The other texts of a lesson are drawn
// in the theme's colours, which no lesson changes.

/** A text, the colours it is drawn in and on, by the kind of exercise that shows it. */
type Drawn = { readonly text: string; readonly ink: string; readonly ground: string };
const DRAWN_BY_KIND: Readonly<Record<string, (answer: MediaModel) => Drawn>> = {
  'ct-informational': (page) => ({
    text: page.text ?? '',
    ink: storyPageTextColor(page),
    ground: speechBubbleFace(page),
  }),
  'word-build': (letter) => ({ text: letter.text ?? '', ink: letterColor(letter), ground: wordBuildGround }),
};

/** The texts of an exercise drawn in lesson-chosen colours that fall short of the contrast. */
function unreadable(bit: { type?: string; answers?: Json[] }): string[] {
  const drawn = DRAWN_BY_KIND[bit.type ?? ''];
  if (!drawn) return [];
  return (bit.answers ?? [])
    .map((answer) => drawn(MediaModelDef.fromJsonValue(answer)))
    .filter(({ text }) => text.trim() !== '')
    .filter(({ ink, ground }) => contrastRatio(ink, ground) < smallTextContrast)
    .map(({ text, ink, ground }) => `${JSON.stringify(text)}: ${ink} on ${ground}`);
}

const lessonsDir = join(defaultContentDir, 'lessons');
const lessons = readdirSync(lessonsDir)
  .filter((name) => name.endsWith('.json'))
  .sort();

describe('the texts of the sample lessons', () => {
  it.each<[string, Json, number]>([
    ['a page without a colour', { text: 'Voici quatre étoiles.' }, 0],
    ['a white page text', { text: 'Hello', text_color: '#FFFFFF' }, 0],
    [
      'a pale page text in the cartoon bubble',
      { text: 'Hi', text_color: '#FFEE58', widget_type: 'bubble_cartoon' },
      0,
    ],
    ['a dark page text', { text: 'Hello', text_color: '#1A237E' }, 0],
  ])('a story page: %s reads in its bubble', (_name, page, faults) => {
    expect(unreadable({ type: 'ct-informational', answers: [page] })).toHaveLength(faults);
  });

  it.each<[string, Json]>([
    ['a letter without a colour', { text: 'b' }],
    ['a light green letter', { text: 'N', text_color: '#43A047' }],
    ['a yellow letter', { text: 'S', text_color: '#FFEB3B' }],
  ])('a word-build letter: %s reads on the page', (_name, letter) => {
    expect(unreadable({ type: 'word-build', answers: [letter] })).toEqual([]);
  });

  it.each(lessons)('every text of lesson %s reads on what it is drawn on', (file) => {
    const lesson = JSON.parse(readFileSync(join(lessonsDir, file), 'utf8')) as {
      content_bits?: { type?: string; answers?: Json[] }[];
    };
    expect((lesson.content_bits ?? []).flatMap(unreadable)).toEqual([]);
  });
});
