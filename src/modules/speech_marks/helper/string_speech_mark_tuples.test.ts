/*
 * Checks how a text is cut into pieces by its speech marks, when marks that cut a word switch the
 * highlighting off, which characters the word splitting leaves out, and how a mark's duration is
 * worked out. Positions and lengths count UTF-16 units throughout, which the Arabic and emoji
 * cases confirm.
 */
import { describe, expect, it } from 'vitest';
import { wordsSplitterPattern } from '../../../core/common/enums/language_extensions';
import { speechMarkDuration } from '../models/speech_mark';
import { StringSpeechMarkTuples } from './string_speech_mark_tuples';

/**
 * Start and length may be left out to build unset marks; the times have defaults because they play
 * no part in the cutting.
 */
const mark = (startIndex?: number, length?: number, startTime = 0, endTime = 100) => ({
  startIndex,
  length,
  startTime,
  endTime,
});
/**
 * Brackets stand for a piece that carries a mark, so one list of strings shows both the cuts and
 * which pieces are marked.
 */
const pieces = (text: string, marks: ReturnType<typeof mark>[]) =>
  new StringSpeechMarkTuples(text, marks).speechMarkTokenizedText.map((t) =>
    t.speechMark ? `[${t.text}]` : t.text,
  );

describe('StringSpeechMarkTuples.speechMarkTokenizedText', () => {
  // In the overlapping case the first mark ends at 4 and the second starts at 2, so the gap
  // between them runs backwards and yields "cd" before "[cdef]". In the case past the end, the gap
  // from 3 to 20 is clamped to " def" and the mark itself leaves no piece.
  it.each([
    ['no marks: the whole text', 'hello world', [], ['hello world']],
    ['an empty text: no pieces', '', [mark(0, 3)], []],
    ['two clean marks', 'hello world', [mark(0, 5), mark(6, 5)], ['[hello]', ' ', '[world]']],
    ['a mark that includes its space', 'hi you', [mark(0, 3), mark(3, 3)], ['[hi ]', '[you]']],
    [
      'zero and unset lengths make no piece; the next gap runs from their start',
      'abc def',
      [mark(0, 0), mark(4)],
      ['abc ', 'def'],
    ],
    ['a mark past the end', 'abc def', [mark(0, 3), mark(20, 3)], ['[abc]', ' def']],
    [
      'overlapping marks repeat the shared text',
      'abcdef',
      [mark(0, 4), mark(2, 4)],
      ['[abcd]', 'cd', '[cdef]'],
    ],
    ['Arabic words', 'قطة كبيرة', [mark(0, 3), mark(4, 5)], ['[قطة]', ' ', '[كبيرة]']],
    ['surrogate pairs count as two units', '😀 ok', [mark(0, 2), mark(3, 2)], ['[😀]', ' ', '[ok]']],
  ])('%s', (_name, text, marks, expected) => {
    expect(pieces(text, marks)).toEqual(expected);
  });
});

describe('StringSpeechMarkTuples cut-off decision', () => {
  const ar = wordsSplitterPattern('AR');
  const en = wordsSplitterPattern('ENG');
  // The last two columns are the hide setting and the expected answer. A mark over "the " ends at
  // 4, where "cat" begins, so it counts as clean; one ending at 2 falls inside "the" and hides the
  // highlighting only when the setting is on.
  it.each([
    ['clean English marks', 'the cat', en, [mark(0, 3), mark(4, 3)], true, false],
    ['a mark ending with its space', 'the cat', en, [mark(0, 4), mark(4, 3)], true, false],
    ['a mark inside a word, setting on', 'the cat', en, [mark(0, 2)], true, true],
    ['a mark inside a word, setting off', 'the cat', en, [mark(0, 2)], false, false],
    ['no marks', 'the cat', en, [], true, false],
    ['clean Arabic marks', 'قطة كبيرة', ar, [mark(0, 3), mark(4, 5)], true, false],
    ['an Arabic mark cutting a word', 'قطة كبيرة', ar, [mark(0, 2)], true, true],
  ])('%s', (_name, text, pattern, marks, setting, hidden) => {
    expect(
      new StringSpeechMarkTuples(text, marks).hideSpeechMarksIfIndicesProducedCutOffTokens(pattern, setting),
    ).toBe(hidden);
  });

  it('lists the characters the Arabic splitting leaves out, surrogate halves one by one', () => {
    const left = new StringSpeechMarkTuples('قطة، 3😀', []).leftOutCharacters(wordsSplitterPattern('AR'));
    // Position 4 is missing because spaces are skipped, and the emoji takes up positions 6 and 7.
    expect(left.map((c) => [c.position, c.codeUnit])).toEqual([
      [3, 0x060c],
      [5, 0x33],
      [6, 0xd83d],
      [7, 0xde00],
    ]);
  });
});

describe('speechMarkDuration', () => {
  // Unset times count as 0 and a negative result is kept; the highlight controller does its own
  // clamping to 0.
  it.each([
    [{ endTime: 300 }, 300],
    [{ startTime: 500, endTime: 200 }, -300],
    [{}, 0],
  ])('%o gives %i ms', (m, ms) => expect(speechMarkDuration(m)).toBe(ms));
});
