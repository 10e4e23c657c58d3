import type { QuestionResult } from '../../../content_bits/common/question_completion';
import type { ContentBitTypableModel } from '../../../content_bits/content_bit_union';
import { ExtendedContentBitUnion } from '../../../content_bits/content_bit_union';
import type { PlayModeType } from '../../../question_widgets/widgets/content_byte_button/play_mode_type';
import { correctInRowScreenIncluded, defaultStreaks } from '../play_mode/play_mode';

/** What a skill lesson's sequence is set up with; it does not change while the lesson plays. */
export interface SkillSettings {
  readonly playMode: PlayModeType;
  /** The lesson shows the correct-in-a-row celebration. */
  readonly streakEnabled: boolean;
  /** Streak counts that open the celebration; an empty list means the default counts. */
  readonly streaks: readonly number[];
  /** Wrong answers after which the next wrong one counts as skipped; none means never. */
  readonly maximumIncorrectAnswersCountBeforeSkip?: number;
}

/** Where a skill lesson stands. */
export interface SkillSequence {
  readonly settings: SkillSettings;
  /** The working list: the lesson's exercises, and in the default mode the re-queued ones after them. */
  readonly questions: readonly ContentBitTypableModel[];
  readonly initialQuestionsCount: number;
  readonly index: number;
  /** Names the view of the exercise on show; a new key shows the exercise afresh. */
  readonly key: string;
  /** Wrong answers so far, by exercise id. */
  readonly incorrectCounts: Readonly<Record<number, number>>;
  readonly streak: number;
  /** Results counted as done (the progress bar). */
  readonly progress: number;
  /** Results with status correct (the coins). */
  readonly correct: number;
  /** The last exercise has been left: the lesson ends. */
  readonly finished: boolean;
}

/** What the view does after a step, in this order. */
export type SkillEffect =
  | { readonly type: 'fade' }
  | { readonly type: 'celebrate'; readonly streak: number }
  | { readonly type: 'finish' }
  | { readonly type: 'coins' };

export type SkillEvent =
  | { readonly type: 'reported'; readonly result: QuestionResult }
  /** The correct-in-a-row celebration has closed. */
  | { readonly type: 'celebrationClosed' };

export interface SkillStep {
  readonly state: SkillSequence;
  readonly effects: readonly SkillEffect[];
}

export function startSkill(
  exercises: readonly ContentBitTypableModel[] | undefined,
  settings: SkillSettings,
): SkillSequence {
  const questions = [...(exercises ?? [])];
  const incorrectCounts: Record<number, number> = {};
  for (const question of questions) {
    const id = questionId(question);
    if (id !== undefined) incorrectCounts[id] = 0;
  }
  return {
    settings: {
      ...settings,
      streaks: settings.streaks.length === 0 ? defaultStreaks : settings.streaks,
    },
    questions,
    initialQuestionsCount: questions.length,
    index: 0,
    key: '0',
    incorrectCounts,
    streak: 0,
    progress: 0,
    correct: 0,
    finished: false,
  };
}

function questionId(question: ContentBitTypableModel | undefined): number | undefined {
  return question?.union ? ExtendedContentBitUnion.id(question.union) : undefined;
}

export function currentQuestion(state: SkillSequence): ContentBitTypableModel | undefined {
  return state.questions[state.index];
}

/** Wrong answers the exercise on show has had so far. */
export function currentIncorrectCount(state: SkillSequence): number {
  const id = questionId(currentQuestion(state));
  return id === undefined ? 0 : (state.incorrectCounts[id] ?? 0);
}

/** The exercise on show has had all its allowed wrong answers but one: a wrong answer now is a skip. */
export function isIncorrectAsSkipped(state: SkillSequence): boolean {
  const maximum = state.settings.maximumIncorrectAnswersCountBeforeSkip;
  return maximum !== undefined && maximum === currentIncorrectCount(state) + 1;
}

/** The bar's fill, from 0; 100 once every exercise of the lesson ended counted as done. */
export function progressPercent(state: SkillSequence): number {
  return state.initialQuestionsCount === 0 ? 0 : (state.progress * 100) / state.initialQuestionsCount;
}

export function coinsCount(state: SkillSequence, additionalPoints: number, onCorrectAnswerPoints: number) {
  return additionalPoints + onCorrectAnswerPoints * state.correct;
}

/** Leaves the exercise on show: the next one, or the end of the lesson after the last. */
function moveOn(state: SkillSequence, effects: SkillEffect[]): SkillSequence {
  if (state.index < state.questions.length - 1) {
    const index = state.index + 1;
    effects.push({ type: 'fade' });
    return { ...state, index, key: String(index) };
  }
  effects.push({ type: 'finish' }, { type: 'fade' });
  return { ...state, finished: true, streak: 0 };
}

function dispatchResult(state: SkillSequence, result: QuestionResult, effects: SkillEffect[]): SkillSequence {
  const question = currentQuestion(state);
  if (result.answerFeedbackStatus === 'incorrect') {
    const reset = { ...state, streak: 0 };
    if (state.settings.playMode === 'autoOnCorrect') {
      effects.push({ type: 'fade' });
      return { ...reset, key: `${state.index} + ${currentIncorrectCount(state)}` };
    }
    return moveOn(
      { ...reset, questions: question ? [...state.questions, question] : state.questions },
      effects,
    );
  }
  if (result.status === 'skipped') return moveOn({ ...state, streak: 0 }, effects);
  const counted = { ...state, progress: state.progress + 1 };
  if (!correctInRowScreenIncluded(question?.union?.kind)) return moveOn(counted, effects);
  const streak = counted.streak + 1;
  if (state.settings.streakEnabled && state.settings.streaks.includes(streak)) {
    effects.push({ type: 'celebrate', streak });
    return { ...counted, streak };
  }
  return moveOn({ ...counted, streak }, effects);
}

/**
 * One step of the lesson. A reported result moves on, replays the exercise (automatic mode) or re-queues
 * it at the end (default mode), or opens the streak celebration, after whose close the lesson moves on.
 * Results after the lesson has ended change nothing.
 */
export function skillReducer(state: SkillSequence, event: SkillEvent): SkillStep {
  if (state.finished) return { state, effects: [] };
  const effects: SkillEffect[] = [];
  if (event.type === 'celebrationClosed') return { state: moveOn(state, effects), effects };
  const { result } = event;
  let next = dispatchResult(state, result, effects);
  if (result.status === 'correct') {
    next = { ...next, correct: next.correct + 1 };
    effects.push({ type: 'coins' });
  }
  if (result.status === 'incorrect' && result.questionId !== undefined) {
    next = {
      ...next,
      incorrectCounts: {
        ...next.incorrectCounts,
        [result.questionId]: (next.incorrectCounts[result.questionId] ?? 0) + 1,
      },
    };
  }
  return { state: next, effects };
}
