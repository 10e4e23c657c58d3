import type { QuestionResult } from '../../../content_bits/common/question_completion';
import type { AnswerFeedbackStatus } from '../../../question_widgets/widgets/answer_feedback_status';

/**
 * A story's progress through its exercises: how many are revealed (the current one is the last revealed),
 * how many times each item was started afresh, the feedback waiting to be continued, the correct answers
 * and the wrong answers per exercise.
 */
export interface StorySequence {
  readonly exerciseCount: number;
  /** Items revealed so far; the current exercise has index `revealedCount - 1` while that is below the count. */
  readonly revealedCount: number;
  /** One number per revealed item, raised to draw the item's exercise afresh (a replay). */
  readonly versions: readonly number[];
  readonly correctAnswersCount: number;
  readonly incorrectCounts: Readonly<Record<number, number>>;
  /** The feedback look of the last handled completion. */
  readonly lastAnswerFeedbackStatus?: AnswerFeedbackStatus;
  /** The current exercise has been completed: it is frozen and its feedback waits to be continued. */
  readonly feedbackShown: boolean;
  readonly finished: boolean;
}

export interface StorySettings {
  /** Wrong answers to one exercise that turn into a skip; none: never. */
  readonly maximumIncorrectAnswersCountBeforeSkip?: number;
}

export type StoryEvent =
  /**
   * The exercise at `index` reported; `scored` tells whether it asked something or only told something (a
   * title, a fragment, one not played); `judged` whether its kind gives a verdict, which opens the feedback
   * (story pages are scored and give none). Every report of a right answer earns coins, a title's and a
   * fragment's too.
   */
  | {
      readonly type: 'completed';
      readonly index: number;
      readonly scored: boolean;
      readonly judged: boolean;
      readonly result: QuestionResult;
    }
  /** The feedback's continue action. */
  | { readonly type: 'feedbackContinued' };

export type StoryEffect =
  /** Write the answer row and tell the lesson flow, for the exercise at `index`. */
  | { readonly type: 'answered'; readonly index: number; readonly result: QuestionResult }
  | { readonly type: 'showFeedback'; readonly result: QuestionResult }
  | { readonly type: 'hideFeedback' }
  /** The next item was revealed: scroll to it. */
  | { readonly type: 'revealed'; readonly index: number }
  /** The current item starts again from a fresh view; the list does not move. */
  | { readonly type: 'replayed'; readonly index: number }
  | { readonly type: 'finished' };

export interface StoryStep {
  readonly state: StorySequence;
  readonly effects: readonly StoryEffect[];
}

/** A story at its start: the first exercise revealed (none for a story without exercises). */
export function startStory(exerciseCount: number): StorySequence {
  const revealed = exerciseCount > 0 ? 1 : 0;
  return {
    exerciseCount,
    revealedCount: revealed,
    versions: revealed ? [0] : [],
    correctAnswersCount: 0,
    incorrectCounts: {},
    feedbackShown: false,
    finished: exerciseCount === 0,
  };
}

/** The index of the current exercise, or none once the story has passed its last. */
export function currentIndex(state: StorySequence): number | undefined {
  const index = state.revealedCount - 1;
  return index >= 0 && index < state.exerciseCount && !state.finished ? index : undefined;
}

const goesOn = (status: AnswerFeedbackStatus | undefined) => status === 'correct' || status === 'skipped';

/** After a handled completion: the end, a replay of the same exercise, or the next one. */
function moveOn(state: StorySequence): StoryStep {
  const index = state.revealedCount - 1;
  if (!goesOn(state.lastAnswerFeedbackStatus)) {
    const versions = state.versions.map((version, i) => (i === index ? version + 1 : version));
    return { state: { ...state, versions }, effects: [{ type: 'replayed', index }] };
  }
  if (index >= state.exerciseCount - 1) {
    // One more, empty, item closes the list; no exercise is current any more.
    return {
      state: {
        ...state,
        revealedCount: state.revealedCount + 1,
        versions: [...state.versions, 0],
        finished: true,
      },
      effects: [{ type: 'finished' }],
    };
  }
  return {
    state: { ...state, revealedCount: state.revealedCount + 1, versions: [...state.versions, 0] },
    effects: [{ type: 'revealed', index: index + 1 }],
  };
}

/**
 * The story's handling of events. A completion of the current exercise is recorded (a wrong answer that
 * reaches the configured maximum becomes a skip, and that last wrong answer itself gives no row); a scored
 * kind that gives a verdict then opens the feedback and waits for its continue action, the others move on
 * at once. Moving on
 * replays the exercise after a wrong answer, else reveals the next one, or ends the story after the last.
 * A completion of any other item, a second one of the same showing, or one after the end is ignored.
 */
export function storyReducer(
  state: StorySequence,
  event: StoryEvent,
  settings: StorySettings = {},
): StoryStep {
  switch (event.type) {
    case 'completed': {
      if (state.finished || state.feedbackShown || event.index !== currentIndex(state)) {
        return { state, effects: [] };
      }
      let result = event.result;
      let next = state;
      if (result.status === 'correct') {
        next = { ...next, correctAnswersCount: next.correctAnswersCount + 1 };
      }
      const maximum = settings.maximumIncorrectAnswersCountBeforeSkip;
      if (maximum !== undefined && result.status === 'incorrect' && result.questionId !== undefined) {
        const count = (next.incorrectCounts[result.questionId] ?? 0) + 1;
        next = { ...next, incorrectCounts: { ...next.incorrectCounts, [result.questionId]: count } };
        if (count >= maximum) {
          result = {
            ...result,
            status: 'skipped',
            answerFeedbackStatus: 'skipped',
            duration: 0,
            correctAnswer: undefined,
          };
        }
      }
      next = { ...next, lastAnswerFeedbackStatus: result.answerFeedbackStatus };
      const answered: StoryEffect = { type: 'answered', index: event.index, result };
      if (event.scored && event.judged) {
        return {
          state: { ...next, feedbackShown: true },
          effects: [answered, { type: 'showFeedback', result }],
        };
      }
      const moved = moveOn(next);
      return { state: moved.state, effects: [answered, ...moved.effects] };
    }
    case 'feedbackContinued': {
      if (!state.feedbackShown) return { state, effects: [] };
      const moved = moveOn({ ...state, feedbackShown: false });
      return { state: moved.state, effects: [{ type: 'hideFeedback' }, ...moved.effects] };
    }
  }
}

/**
 * The coins the story shows and hands on: the lesson's additional coins and those per correct completion
 * (of any kind: a title or a fragment read through counts as one).
 */
export function storyCoinsCount(
  state: StorySequence,
  additionalPoints: number,
  onCorrectAnswerPoints: number,
): number {
  return additionalPoints + onCorrectAnswerPoints * state.correctAnswersCount;
}
