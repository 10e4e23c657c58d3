/*
 * Checks the pure rules that decide how a story list lays out, scrolls and paces its items, with
 * no rendering involved. One table pins each listed kind's height, lock, scroll and padding
 * together, so moving a kind between the rule sets shows up in its row. A sweep over the
 * registered kinds then guards the limit on live views, and the remaining cases cover the end of
 * the story, the delay, the continue button and the progress percent.
 */
import { describe, expect, it } from 'vitest';
import { contentBitKinds } from '../../../content_bits/kinds';
import {
  heightRule,
  isLocked,
  moveToEndOfQuestionDuration,
  questionPadding,
  type StoryKind,
  shouldMoveToEnd,
  shouldPopContinueButton,
  storyProgressPercent,
} from './story_rules';

describe('the story item rules by kind', () => {
  // kind, size while current, drawn when earlier, locked, moves to its end, inline / block padding
  const table: [StoryKind, string, boolean, boolean, boolean, number, number][] = [
    ['title', 'natural', true, false, true, 20, 10],
    ['fragment', 'natural', true, false, true, 20, 10],
    ['selectText', 'natural', true, false, true, 20, 10],
    ['selectMedia', 'natural', false, false, true, 0, 0],
    ['open', 'natural', true, false, true, 20, 10],
    ['bubblePop', 'question', false, true, false, 20, 10],
    ['bubblePopFish', 'question', false, true, false, 0, 10],
    ['spriteDragAndDrop', 'full', false, true, false, 0, 0],
    ['ctInformational', 'full', false, false, true, 0, 10],
    ['clickToPop', 'full', false, true, false, 0, 0],
    ['clickToPopInteractiveTheme', 'full', false, false, true, 20, 10],
    ['puzzle', 'full', false, true, false, 0, 10],
    ['wordBuild', 'natural', false, true, true, 20, 10],
    ['tracingShape', 'natural', true, true, true, 20, 10],
    ['switching', 'question', false, true, false, 0, 0],
    ['speakOutLoud', 'natural', true, false, true, 0, 10],
    ['slingshot', 'natural', true, true, true, 0, 0],
    ['videoSimple', 'full', false, false, true, 0, 10],
    ['lipSync', 'questionLessExtra', false, false, true, 20, 10],
    ['coloringFreeform', 'full', false, true, false, 0, 0],
    ['unknown', 'natural', true, false, true, 20, 10],
  ];

  it.each(table)('%s', (kind, size, drawnEarlier, locked, moves, inline, block) => {
    expect(heightRule(kind, true)).toEqual({ drawn: true, size, minHalf: true });
    const earlier = heightRule(kind, false);
    expect(earlier.drawn).toBe(drawnEarlier);
    expect(earlier.minHalf).toBe(false);
    // An earlier item keeps its natural height only when its view stays on screen, frozen.
    expect(earlier.size).toBe(drawnEarlier && kind !== 'slingshot' ? 'natural' : 'zero');
    // Locking and moving to the end are separate rules: wordBuild, tracingShape and slingshot are
    // locked against the child's scrolling, yet the list still moves to their end.
    expect(isLocked(kind)).toBe(locked);
    expect(shouldMoveToEnd(kind)).toBe(moves);
    expect(questionPadding(kind)).toEqual({ inline, block });
  });

  it('keeps at most one heavy view alive: no two kinds drawn at a height of their own once earlier', () => {
    for (const { member } of contentBitKinds) {
      const earlier = heightRule(member, false);
      // Only a kind that stays drawn without natural height reaches the assertion. Looping over
      // the registered kinds also covers those with no row in the table above.
      if (earlier.drawn && earlier.size !== 'natural') expect(member).toBe('slingshot');
    }
  });

  // Undefined differs from the unknown kind, which still moves to its end and gets 20 and 10 of
  // padding.
  it('has no current exercise past the end: no move, no padding', () => {
    expect(shouldMoveToEnd(undefined)).toBe(false);
    expect(questionPadding(undefined)).toEqual({ inline: 0, block: 0 });
  });

  it.each([
    ['pairMatchingMediaFlip', 1000, 4000],
    ['pairMatchingMedia', 1000, 1000],
    ['selectText', 250, 250],
  ] as const)('waits before moving to the end of %s (%d ms base): %d ms', (kind, base, expected) => {
    // Only the flip kind adds to the base: 1000 + 3000 = 4000.
    expect(moveToEndOfQuestionDuration(kind, base)).toBe(expected);
  });

  it('pops the continue button for every kind but a video', () => {
    expect(shouldPopContinueButton('videoSimple')).toBe(false);
    expect(shouldPopContinueButton('selectText')).toBe(true);
    expect(shouldPopContinueButton(undefined)).toBe(true);
  });

  // The revealed count includes the current exercise, so 2 of 4 gives (2 - 1) / 4 = 25, and 100
  // needs a fifth reveal. An empty story returns 100 before the division by zero.
  it.each([
    [1, 4, 0],
    [2, 4, 25],
    [4, 4, 75],
    [5, 4, 100],
    [0, 0, 100],
  ])('progress with %d revealed of %d exercises is %d%%', (revealed, count, percent) => {
    expect(storyProgressPercent(revealed, count)).toBe(percent);
  });
});
