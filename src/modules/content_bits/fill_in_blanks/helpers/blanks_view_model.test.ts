/*
 * Drives the pure state functions of the blanks with no component rendered. Small answer records
 * are turned into a state by initBlanks, actions are folded through blanksReducer, and the
 * selectors and flight plans are read from the result. Every step returns a new state, so a test
 * must carry the latest one forward. Shuffling is off throughout, which keeps the choice order
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import type { MediaModel } from '../../../../core/common/models/media';
import {
  answerStatus,
  areAllBlanksFilled,
  type BlanksAction,
  type BlanksState,
  blankFlight,
  blanksReducer,
  checkDelayMs,
  choiceFlight,
  currentBlank,
  extractAnswers,
  initBlanks,
  isChoiceMissed,
  isEmptyChoice,
} from './blanks_view_model';

/**
 * The id is just the text length, so "moon" and "fish" both get 4. That does no harm here because
 * the state is keyed by text and never by id.
 */
const media = (text: string, isCorrect?: boolean, order?: number): MediaModel =>
  ({ id: text.length, text, isCorrect, order }) as MediaModel;

const sun = media('sun', true, 1);
const moon = media('moon', true, 2);
const stars = media('stars', true, 3);
const fish = media('fish');

/**
 * Applies the actions from left to right, each one receiving the state the previous one returned.
 */
const run = (state: BlanksState, ...actions: BlanksAction[]) => actions.reduce(blanksReducer, state);
/** A whole tap: the blank marked moving, then filled. */
const fill = (state: BlanksState, choice: MediaModel): BlanksState => {
  // The blank is looked up before the move, since a moving blank is no longer the current one. The
  // same blank then goes to both actions.
  const blank = currentBlank(state);
  if (!blank) throw new Error('no blank left');
  return run(state, { type: 'move', blank }, { type: 'fill', blank, choice });
};

describe('the blanks', () => {
  it('sorts the blanks by order when every one has one, else keeps the model order', () => {
    expect(extractAnswers([stars, fish, sun, moon], false).blanks.map((b) => b.text)).toEqual([
      'sun',
      'moon',
      'stars',
    ]);
    // One missing order is enough to drop the sort: "b" has order 2 and "a" has none, so the model
    // order b, a stays.
    const unordered = [media('b', true, 2), media('a', true)];
    expect(extractAnswers(unordered, false).blanks.map((b) => b.text)).toEqual(['b', 'a']);
    expect(extractAnswers([stars, fish], false).choices.map((c) => c.text)).toEqual(['stars', 'fish']);
    expect(extractAnswers(undefined, true)).toEqual({ choices: [], blanks: [] });
  });

  it('fills in blank order; an emptied blank is the current one again', () => {
    let state = initBlanks([sun, moon, stars, fish], false);
    // The blanks are sun, moon, stars, so tapping stars, sun, moon puts each word in a blank that
    // is not its own.
    state = fill(fill(fill(state, stars), sun), moon);
    expect([...state.blankChoices.entries()].map(([blank, choice]) => `${blank}:${choice?.text}`)).toEqual([
      'sun:stars',
      'moon:sun',
      'stars:moon',
    ]);
    expect(areAllBlanksFilled(state)).toBe(true);
    // The moon blank held "sun". Emptying it keeps the blank's key with an undefined choice, and
    // frees "sun" among the choices.
    state = run(state, { type: 'move', blank: moon }, { type: 'empty', blank: moon });
    expect(currentBlank(state)?.text).toBe('moon');
    expect(isEmptyChoice(state, 'sun')).toBe(false);
    expect(areAllBlanksFilled(state)).toBe(false);
    state = fill(state, fish);
    expect(state.blankChoices.get('moon')?.text).toBe('fish');
  });

  it('passes over a blank whose piece is in flight', () => {
    const state = run(initBlanks([sun, moon], false), { type: 'move', blank: sun });
    expect(currentBlank(state)?.text).toBe('moon');
    // The flying choice already targets the blank after it.
    expect(choiceFlight(state, moon)).toEqual({ tag: 'moon-choice', target: 'moon-blank' });
  });

  it('judges a right answer quickly and a wrong one after a second', () => {
    const right = fill(fill(initBlanks([sun, moon, fish], false), sun), moon);
    expect([answerStatus(right), checkDelayMs(right)]).toEqual(['correct', 250]);
    // Fish lands in the moon blank, and one mismatch makes the whole answer incorrect.
    const wrong = fill(fill(initBlanks([sun, moon, fish], false), sun), fish);
    expect([answerStatus(wrong), checkDelayMs(wrong)]).toEqual(['incorrect', 1000]);
  });

  it('plans the flights of the answer and of the check', () => {
    let state = fill(initBlanks([sun, moon, fish], false), fish);
    // While answering: a choice to the current blank, a filled blank back to its choice's place.
    expect(choiceFlight(state, moon)).toEqual({ tag: 'moon-choice', target: 'moon-blank' });
    expect(blankFlight(state, sun)).toEqual({ tag: 'sun-blank', target: 'fish-choice' });
    expect(choiceFlight(state, fish)).toEqual({ tag: 'fish-choice' });
    // The sun blank now holds fish and the moon blank holds sun, which leaves "moon" unplaced when
    // the check starts.
    state = run(fill(state, sun), { type: 'check' });
    // At the check: the right word left among the choices flies to its blank; a misplaced right word flies
    // to the blank it belongs to; a placed word's own place stays empty.
    expect(isChoiceMissed(state, 'moon')).toBe(true);
    expect(choiceFlight(state, moon)).toEqual({ tag: 'moon-choice', target: 'moon-blank' });
    expect(blankFlight(state, moon)).toEqual({ tag: 'moon-blank', target: 'sun-blank' });
    expect(choiceFlight(state, sun)).toEqual({ tag: 'sun-choice' });
    // The distractor has no blank of its own: its piece stays.
    expect(blankFlight(state, sun)).toEqual({ tag: 'sun-blank' });
    // Fish is no blank's text, so it can't count as missed.
    expect(isChoiceMissed(state, 'fish')).toBe(false);
    // In the result phase the plans carry no target, so nothing flies again.
    state = run(state, { type: 'result' });
    expect([choiceFlight(state, moon), blankFlight(state, moon)]).toEqual([
      { tag: 'moon-choice' },
      { tag: 'moon-blank' },
    ]);
  });

  it('shares one state between two correct answers of one text', () => {
    const a1 = media('a', true, 1);
    // The id and order differ but the text is the same, so both answers fall on the key "a" and
    // one fill completes them.
    const a2 = { ...media('a', true, 2), id: 9 } as MediaModel;
    let state = initBlanks([a1, a2], false);
    expect(state.blankChoices.size).toBe(1);
    state = fill(state, a1);
    expect(areAllBlanksFilled(state)).toBe(true);
    expect(isEmptyChoice(state, 'a')).toBe(true);
    expect(answerStatus(state)).toBe('correct');
  });

  it('moves to the check only from answering, and to the result only from the check', () => {
    const start = initBlanks([sun], false);
    // A phase action out of turn returns the state unchanged.
    expect(run(start, { type: 'result' }).phase).toBe('answering');
    expect(run(start, { type: 'check' }, { type: 'check' }).phase).toBe('checking');
    expect(run(start, { type: 'check' }, { type: 'result' }, { type: 'check' }).phase).toBe('result');
  });
});
