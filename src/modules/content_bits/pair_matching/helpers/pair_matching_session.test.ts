/*
 * Exercises the pair-matching session without a view: taps are fed in by id, and the tile states,
 * the wrong-pair event and the final outcome are checked as fake time advances. The play helper
 * builds a session on the system clock, whose timers the fake ones replace, and records what the
 * session emits. Two further groups check which pair lists can be played to their end and the
 * timing formulas of the flip cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaModel } from '../../../../core/common/models/media';
import { systemClock } from '../../common/stopwatch';
import {
  canBeCompleted,
  flipAppearDelay,
  flipRevealTime,
  PairMatchingSession,
  pairsCannotComplete,
} from './pair_matching_session';

/**
 * The session and its helpers read only the id and the pair id, so the cast stands for a whole
 * media model.
 */
const card = (id: number, pairId?: number) => ({ id, pairId }) as MediaModel;
// Two pairs: 2 names 1, 4 names 3.
const cards = [card(1), card(2, 1), card(3), card(4, 3)];

function play(answers = cards) {
  const states: Map<number, string>[] = [];
  const finished = vi.fn();
  const wrong = vi.fn();
  const session = new PairMatchingSession(
    answers,
    { onStates: (next) => states.push(new Map(next)), onFinished: finished, onWrongPairSettled: wrong },
    systemClock,
  );
  // The newest states as a plain object keyed by id; it is empty until the first change, since
  // creating a session emits nothing.
  const last = () => Object.fromEntries(states.at(-1) ?? []);
  return { session, finished, wrong, last };
}

// Installed before a session exists, so that its 500 ms timers run only when a test advances the
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the pairing of a pair-matching exercise', () => {
  it('a right pair shows correct, then answered 500 ms later; the last pair reports 500 ms after it', () => {
    const { session, finished, last } = play();
    session.answerPressed(1, 'selected');
    expect(last()[1]).toBe('selected');
    session.answerPressed(2, 'selected');
    expect(last()).toMatchObject({ 1: 'correct', 2: 'correct' });
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ 1: 'answered', 2: 'answered' });
    session.answerPressed(3, 'selected');
    session.answerPressed(4, 'selected');
    expect(finished).not.toHaveBeenCalled();
    // The last pair is made 500 ms into the test, so its report is due at 1000 ms: at 999 ms it is
    // still pending, and the next millisecond brings it.
    vi.advanceTimersByTime(499);
    expect(finished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(finished).toHaveBeenCalledExactlyOnceWith('correct');
  });

  it.each<[string, number[]]>([
    ['the named tile first', [1, 2, 3, 4]],
    ['the naming tile first', [2, 1, 4, 3]],
    ['one pair each way', [4, 3, 1, 2]],
  ])('a pair is right from either side of its pair id: %s', (_name, taps) => {
    const { session, finished, last } = play();
    // All the taps fall in the same instant, so the first pair still shows correct, not answered,
    // when the second is made. The finish check counts both states as matched, and the exercise
    // can end without waiting for the first pair to settle.
    for (const id of taps) session.answerPressed(id, 'selected');
    expect(last()).toMatchObject({ 1: 'correct', 2: 'correct', 3: 'correct', 4: 'correct' });
    vi.advanceTimersByTime(1000);
    expect(finished).toHaveBeenCalledExactlyOnceWith('correct');
  });

  it('the hint finds a partner that only names the selected tile', () => {
    const { session } = play();
    // Tile 1 has no pair id of its own; 2 is found because the partner check looks at the relation
    // from both sides.
    session.answerPressed(1, 'selected');
    expect(session.hintTargets()).toEqual([2]);
  });

  it('a wrong pair returns to idle after 500 ms, is told with both ids, and the outcome stays incorrect', () => {
    const { session, finished, wrong, last } = play();
    session.answerPressed(1, 'selected');
    session.answerPressed(3, 'selected');
    expect(last()).toMatchObject({ 1: 'incorrect', 3: 'incorrect' });
    // Tiles showing their outcome ignore taps; the others can start a new pair meanwhile.
    session.answerPressed(1, 'selected');
    // Tile 1 still shows incorrect, so the tap was ignored and it is not held as the start of a
    // new pair.
    expect(session.selected).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(last()).toMatchObject({ 1: 'idle', 3: 'idle' });
    // The tile tapped second comes first: 3, then the 1 that was selected before it.
    expect(wrong).toHaveBeenCalledExactlyOnceWith(3, 1);
    // Both pairs are right this time, yet the mistake above has already fixed the outcome, and
    // later right pairs do not reset it.
    for (const [a, b] of [
      [1, 2],
      [3, 4],
    ] as const) {
      session.answerPressed(a, 'selected');
      session.answerPressed(b, 'selected');
    }
    vi.advanceTimersByTime(500);
    expect(finished).toHaveBeenCalledExactlyOnceWith('incorrect');
  });

  it('tapping the selected tile again clears the selection without a pair', () => {
    const { session, last } = play();
    session.answerPressed(1, 'selected');
    // The look passed here plays no part: the tile is already held, so the session lets it go and
    // draws it idle by itself.
    session.answerPressed(1, 'idle');
    expect(session.selected).toBeUndefined();
    session.answerPressed(3, 'selected');
    expect(last()).toMatchObject({ 1: 'idle', 3: 'selected' });
  });

  // An odd number of taps leaves the tile held and an even number lets it go. Nine taps give nine
  // draws, starting and ending with selected, and the tile is held; a tenth draws idle and clears
  // the selection.
  it.each([1, 2, 9, 10])('%i taps on one tile: each is drawn, chosen exactly when it is held', (count) => {
    const drawn: (string | undefined)[] = [];
    const session = new PairMatchingSession(
      cards,
      { onStates: (next, rebuild) => rebuild && drawn.push(next.get(1)), onFinished: () => {} },
      systemClock,
    );
    for (let i = 0; i < count; i++) session.answerPressed(1, 'selected');
    expect(session.selected).toBe(count % 2 === 1 ? 1 : undefined);
    expect(drawn).toEqual(Array.from({ length: count }, (_, i) => (i % 2 === 0 ? 'selected' : 'idle')));
  });

  it('ends as skipped when the tiles left can no longer all be paired', () => {
    // 1 goes with 3 and 2 with 4; once 1 is matched with 2 instead, 3 and 4 have no partner left.
    const { session, finished } = play([card(1), card(2, 1), card(3, 1), card(4, 2)]);
    // A right pair ends the exercise here: the finish check finds 3 and 4 open and not partners,
    // so the outcome is skipped although no pair was wrong.
    session.answerPressed(1, 'selected');
    session.answerPressed(2, 'selected');
    vi.advanceTimersByTime(500);
    expect(finished).toHaveBeenCalledExactlyOnceWith('skipped');
  });

  it('the hint shows the first idle tile and its partner, or only the selected tile’s partner', () => {
    const { session } = play([card(2, 1), card(1), card(3), card(4, 3)]);
    // Grid order decides which tile comes first: 2 stands before 1 in the list, so the hint gives
    // 2 and then its partner.
    expect(session.hintTargets()).toEqual([2, 1]);
    session.answerPressed(4, 'selected');
    expect(session.hintTargets()).toEqual([3]);
  });

  it('nothing fires after the exercise is gone', () => {
    const { session, finished, wrong } = play();
    session.answerPressed(1, 'selected');
    session.answerPressed(3, 'selected');
    // Clears the pending timer that would have returned 1 and 3 to idle and told of the wrong
    // pair.
    session.dispose();
    vi.advanceTimersByTime(1000);
    expect(wrong).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('which pair lists can be played to their end', () => {
  // The checks run in order: empty list, missing id, then the pairing. Three tiles are refused for
  // their odd number alone; among the four, 2 and 3 both need 1, and nothing is left for 4.
  it.each([
    ['two pairs', cards, undefined],
    ['a tile without a partner', [card(1), card(2, 1), card(3)], 'an answer without a partner'],
    ['three tiles all naming one', [card(1), card(2, 1), card(3, 1), card(4)], 'an answer without a partner'],
    ['a tile without an id', [card(1), { pairId: 1 } as MediaModel], 'an answer without an id'],
    ['no tiles', [], 'no answers'],
  ])('%s', (_, answers, reason) => {
    expect(pairsCannotComplete({ answers })).toBe(reason);
  });

  // Taking 1 with 2 leaves 3 and 4, which are not partners, so the search has to go back and try 1
  // with 3.
  it('finds a pairing that a first greedy choice would miss', () => {
    // 1 could go with 2 or 3; only 1–3 leaves 2–4.
    expect(canBeCompleted([card(1), card(2, 1), card(3, 1), card(4, 2)])).toBe(true);
  });
});

describe('the flip cards’ timings', () => {
  // Card 0 of 4 shows its face for 500 + 500 × 4 = 2500 ms, and with the staggered appearance for
  // 400 ms more, 2900. Card 3 of 6 gets 750 + 400 + 500 + 3000 = 4650 ms. Without the stagger the
  // index makes no difference.
  it.each([
    // index, cards, staggered, reveal ms, appears after ms
    [0, 4, false, 2500, 1500],
    [3, 4, false, 2500, 1500],
    [0, 4, true, 2900, 0],
    [3, 6, true, 250 * 3 + 400 + 500 + 3000, 0],
  ])(
    'card %i of %i, staggered %s: shows its face %i ms, comes into view after %i ms',
    (index, count, staggered, reveal, appear) => {
      expect(flipRevealTime(index, count, staggered)).toBe(reveal);
      expect(flipAppearDelay(staggered)).toBe(appear);
    },
  );
});
