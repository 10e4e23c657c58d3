/*
 * Drives the story reducer with hand-made events and checks both the ordered effects and the state
 * they lead to. Two builders supply the events, and a small runner folds them over a fresh story,
 * so each case reads as a script of reports and continues. A judged report needs a continue after
 * it before the next report counts; an unjudged one moves the story on by itself. The coin cases
 * reuse the runner's end state, while the ignored-event cases call the reducer once more by hand
 * to compare states by identity.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import { settleReport } from '../../../content_bits/common/question_completion';
import {
  currentIndex,
  type StoryEffect,
  type StoryEvent,
  type StorySequence,
  type StorySettings,
  startStory,
  storyCoinsCount,
  storyReducer,
} from './story_sequence';

/**
 * By default `judged` follows `scored`, so passing `false` for `scored` alone makes a title or
 * fragment, while a story page needs `scored` true and `judged` false spelled out. The question id
 * defaults to 10 + index, so exercises 0 and 1 get ids 10 and 11 and their wrong answers are
 * counted apart.
 */
const completed = (
  index: number,
  status: AnswerStatus,
  scored = true,
  questionId = 10 + index,
  judged = scored,
): StoryEvent => ({
  type: 'completed',
  index,
  scored,
  judged,
  result: settleReport(status, questionId, { duration: 3 }),
});
const continued: StoryEvent = { type: 'feedbackContinued' };

/** Runs the events from the start of a story of `count` exercises; gives the end state and every effect's type. */
function play(count: number, events: readonly StoryEvent[], settings: StorySettings = {}) {
  // Each step's state feeds the next event; the reducer returns new states and keeps nothing
  // between calls.
  let state: StorySequence = startStory(count);
  const effects: StoryEffect[] = [];
  for (const event of events) {
    const step = storyReducer(state, event, settings);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects, types: effects.map((effect) => effect.type) };
}

describe('storyReducer', () => {
  it('starts on the first exercise', () => {
    expect(currentIndex(startStory(3))).toBe(0);
    // With no exercises nothing is revealed and the story counts as finished from the start, so
    // there is no current index.
    expect(startStory(0).finished).toBe(true);
    expect(currentIndex(startStory(0))).toBeUndefined();
  });

  it('opens the feedback of a question and moves on at its continue, to the end', () => {
    const run = play(2, [completed(0, 'correct'), continued, completed(1, 'correct'), continued]);
    expect(run.types).toEqual([
      'answered',
      'showFeedback',
      'hideFeedback',
      'revealed',
      'answered',
      'showFeedback',
      'hideFeedback',
      'finished',
    ]);
    // Two exercises end with a revealed count of 3: one at the start, one for the second exercise,
    // and one for the empty item that closes the list.
    expect(run.state).toMatchObject({ finished: true, revealedCount: 3, correctAnswersCount: 2 });
    expect(currentIndex(run.state)).toBeUndefined();
  });

  it('moves past story pages at once with no verdict to show, and counts them as read rightly', () => {
    // The second report is judged and has no continue after it, so the run stops with its feedback
    // open and without a `finished` effect.
    const run = play(2, [completed(0, 'correct', true, 10, false), completed(1, 'correct')]);
    expect(run.types).toEqual(['answered', 'revealed', 'answered', 'showFeedback']);
    expect(run.state.correctAnswersCount).toBe(2);
  });

  it('moves past a title or fragment at once, and ends right after one that comes last', () => {
    const run = play(2, [completed(0, 'correct', false), completed(1, 'correct', false)]);
    expect(run.types).toEqual(['answered', 'revealed', 'answered', 'finished']);
    // Each reported itself right: both count as right completions and earn their coins.
    expect(run.state.correctAnswersCount).toBe(2);
  });

  it('replays a wrongly answered exercise from a fresh view, without moving the list', () => {
    const run = play(2, [completed(0, 'incorrect'), continued]);
    expect(run.types).toEqual(['answered', 'showFeedback', 'hideFeedback', 'replayed']);
    // The replay raises the version of the current item from 0 to 1 and adds no entry, because
    // nothing new is revealed.
    expect(run.state.versions).toEqual([1]);
    expect(currentIndex(run.state)).toBe(0);
    // The replay answered rightly goes on.
    const after = play(2, [completed(0, 'incorrect'), continued, completed(0, 'correct'), continued]);
    expect(after.types.at(-1)).toBe('revealed');
    // The first item keeps its raised version; the newly revealed second item starts at 0.
    expect(after.state.versions).toEqual([1, 0]);
  });

  it('replays a wrongly answered last exercise and ends only after it is answered rightly', () => {
    // A skip moves on just as a right answer does, so the second report ends the story here.
    const run = play(1, [completed(0, 'incorrect'), continued, completed(0, 'skipped'), continued]);
    expect(run.types.filter((type) => type === 'finished')).toHaveLength(1);
    expect(run.types).toContain('replayed');
    expect(run.state.finished).toBe(true);
  });

  it('turns the wrong answer that reaches the maximum into a skip with no time', () => {
    const wrong = [completed(0, 'incorrect'), continued];
    // Wrong answers are counted per question id: 1 and 2 stay below the maximum of 3 and lead to
    // replays, the third reaches it and is rewritten before any effect is built.
    const run = play(2, [...wrong, ...wrong, completed(0, 'incorrect'), continued], {
      maximumIncorrectAnswersCountBeforeSkip: 3,
    });
    const answers = run.effects.flatMap((effect) => (effect.type === 'answered' ? [effect.result] : []));
    expect(answers.map((result) => [result.status, result.duration])).toEqual([
      ['incorrect', 3],
      ['incorrect', 3],
      ['skipped', 0],
    ]);
    // The feedback carries the same rewritten result as the answer, and its skipped look is what
    // lets the continue reveal the next exercise instead of replaying.
    const feedback = run.effects.flatMap((effect) => (effect.type === 'showFeedback' ? [effect.result] : []));
    expect(feedback.at(-1)?.answerFeedbackStatus).toBe('skipped');
    expect(run.types.at(-1)).toBe('revealed');
  });

  it('never skips without the setting', () => {
    const wrong = [completed(0, 'incorrect'), continued];
    // Without a maximum the reducer does not count wrong answers at all, so four of them give four
    // replays.
    const run = play(1, [...wrong, ...wrong, ...wrong, ...wrong]);
    expect(run.types.filter((type) => type === 'replayed')).toHaveLength(4);
    expect(run.state.finished).toBe(false);
  });

  it.each<[string, StoryEvent[]]>([
    ['an earlier item', [completed(0, 'correct', false), completed(0, 'correct')]],
    ['a second report while the feedback is open', [completed(0, 'correct'), completed(0, 'incorrect')]],
    ['a report after the end', [completed(0, 'correct', false), completed(0, 'correct', false)]],
    ['a continue with no feedback open', [continued]],
  ])('ignores %s', (_, events) => {
    // Everything but the last event sets the scene; only the last one has to be ignored.
    const head = play(1, events.slice(0, -1));
    const step = storyReducer(head.state, events.at(-1)!, {});
    expect(step.effects).toEqual([]);
    // `toBe` asks for the very same object: an ignored event hands back the state it was given,
    // not an equal copy.
    expect(step.state).toBe(head.state);
  });

  it.each([
    [10, 0, 2, 10],
    [10, 2, 3, 16],
    [0, 5, 1, 5],
  ])('coins: %d more and %d per correct answer, %d correct, make %d', (additional, per, correct, total) => {
    // One exercise more than the right answers keeps the story unfinished. For the second row,
    // three right answers at 2 coins each on top of 10 make 16.
    const events = Array.from({ length: correct }, (_, index) => [
      completed(index, 'correct'),
      continued,
    ]).flat();
    expect(storyCoinsCount(play(correct + 1, events).state, additional, per)).toBe(total);
  });
});
