/*
 * Checks the answer looks against a table of expected colours, opacities and check box marks. Each
 * row names a style map and a state, and one parameterised test looks that pair up and compares
 * every field of the result. Expected colours stay numbers in the table and go through `toHex`
 * only at the comparison, since the styles hold strings. A separate test changes one returned
 * record and asks again, to show that calls share no object.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from '../../../core/extensions/color_extensions';
import { type AnswerStyleMap, answerStyle, getSecondaryButtonStyleModel } from './answer_widget';

/**
 * The order matters: `it.each` spreads a row into the test callback's parameters by position. An
 * undefined last entry means the look has no check box style.
 */
type Row = [
  map: AnswerStyleMap,
  state: string | undefined,
  fill: number,
  fore: number,
  edge: number,
  opacity: number,
  checkbox: [fill: number, icon: number, mark: string] | undefined,
];

/**
 * Alpha 0, so fully transparent: expected where a look draws no edge, and for every colour of the
 * `main` map without a state.
 */
const T = 0x00000000;
// Colours written alpha first, as the looks are specified.
const rows: Row[] = [
  ['main', 'idle', 0xffffffff, 0xff5b5b5b, 0xffe6e6e6, 1, [0xffcccccc, T, 'check']],
  ['main', 'selected', 0xffcce3f2, 0xff2a71b6, T, 1, [0xff2a71b6, 0xffcce3f2, 'check']],
  ['main', 'correct', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['main', 'correctMultiSelect', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['main', 'incorrect', 0xffffcccc, 0xffff0000, T, 1, [0xffff0000, 0xffffcccc, 'close']],
  ['main', 'missed', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'remove']],
  ['main', 'answered', 0xfff5f5f5, 0xffbdbdbd, 0xff000000, 0.3, [0xffeeeeee, 0xffbdbdbd, 'check']],
  ['main', undefined, T, T, T, 1, undefined],
  ['audio', 'idle', 0xff1cb0f6, 0xffffffff, 0xff1899d6, 1, [0xffcccccc, T, 'check']],
  ['audio', 'answered', 0xff1cb0f6, 0xffffffff, 0xff1899d6, 1, [0xffcccccc, T, 'check']],
  ['audio', undefined, 0xff1cb0f6, 0xffffffff, 0xff1899d6, 1, [0xffcccccc, T, 'check']],
  ['audio', 'selected', 0xffcce3f2, 0xff1cb0f6, T, 1, [0xff1cb0f6, 0xffcce3f2, 'check']],
  ['audio', 'correct', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['audio', 'correctMultiSelect', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['audio', 'incorrect', 0xffffcccc, 0xffff0000, T, 1, [0xffff0000, 0xffffcccc, 'close']],
  ['audio', 'missed', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'remove']],
  ['customerFeedback', 'idle', 0xffffffff, 0xff5b5b5b, 0xffe6e6e6, 1, [0xffcccccc, T, 'check']],
  ['customerFeedback', 'selected', 0xffcce3f2, 0xff2babe2, T, 1, [0xff2babe2, 0xffcce3f2, 'check']],
  ['customerFeedback', 'correct', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['customerFeedback', 'correctMultiSelect', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'check']],
  ['customerFeedback', 'incorrect', 0xffffcccc, 0xffff0000, T, 1, [0xffff0000, 0xffffcccc, 'close']],
  ['customerFeedback', 'missed', 0xffcce9da, 0xff009245, T, 1, [0xff009245, 0xffcce9da, 'remove']],
  [
    'customerFeedback',
    'answered',
    0xfff5f5f5,
    0xffbdbdbd,
    0xff000000,
    0.3,
    [0xffeeeeee, 0xffbdbdbd, 'check'],
  ],
  ['customerFeedback', undefined, T, T, T, 1, undefined],
  ['bubble', 'idle', 0xffe1eff6, 0xff2686c6, T, 1, undefined],
  ['bubble', 'incorrect', 0xffffcccc, 0xff2686c6, T, 1, undefined],
  ['bubble', 'correct', T, T, T, 1, undefined],
  ['bubble', undefined, T, T, T, 1, undefined],
  ['textField', 'idle', 0xffeeeeee, 0xff5b5b5b, T, 1, undefined],
  ['textField', 'correct', 0xffcce9da, 0xff009245, T, 1, undefined],
  ['textField', 'incorrect', 0xffffcccc, 0xffff0000, T, 1, undefined],
  ['textField', undefined, T, T, T, 1, undefined],
];

describe('answer style maps', () => {
  it.each(rows)('%s map, state %s', (map, state, fill, fore, edge, opacity, checkbox) => {
    // Rows type the state as a plain string, so the cast is needed to pass it; a misspelt state in
    // the table is therefore not caught by the type checker.
    const style = answerStyle(map, state as never);
    expect(style.fillColor).toBe(toHex(fill));
    expect(style.foreColor).toBe(toHex(fore));
    expect(style.edgeColor).toBe(toHex(edge));
    expect(style.opacity).toBe(opacity);
    // `checkbox &&` keeps undefined as the expected value for rows without one. For `main` and
    // `incorrect` it builds fill 0xffff0000, icon 0xffffcccc and the mark `close`.
    expect(style.checkBoxStyle).toEqual(
      checkbox && { fillColor: toHex(checkbox[0]), iconColor: toHex(checkbox[1]), icon: checkbox[2] },
    );
  });

  it('gives a new record on every call, so a caller cannot change the table', () => {
    const first = getSecondaryButtonStyleModel('idle');
    // The cast only lifts the compile-time type; a frozen record would throw here, as modules run
    // in strict mode.
    (first as { fillColor: string }).fillColor = 'red';
    expect(getSecondaryButtonStyleModel('idle').fillColor).toBe(toHex(0xffffffff));
    // `toBe` compares identity, so equal contents in one shared object would still fail.
    expect(getSecondaryButtonStyleModel('idle')).not.toBe(getSecondaryButtonStyleModel('idle'));
  });
});
