import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { MediaModel } from '../../../core/common/models/media';
import { correctAnswerText } from '../common/content_bit_exercise';

type State = AnswerSecondaryButtonStyleState;

/** The visual state of every answer, by answer id, in the order the answers are shown. */
export type AnswerStates = ReadonlyMap<number, State>;

/** The answers as shown, with their correct ids (in shown order) and every answer idle. */
export interface SelectTrackers {
  readonly shownAnswers: readonly MediaModel[];
  /** The key of each shown answer, in the same order. */
  readonly shownIds: readonly number[];
  readonly correctAnswerIds: readonly number[];
  readonly states: AnswerStates;
}

/**
 * An answer's key: its id. Every answer is expected to carry one; an answer without one is keyed by its
 * position (negative, so it meets no real id) so that it can still be chosen on its own.
 */
export const answerKey = (answer: MediaModel, index: number): number => answer.id ?? -1 - index;

export function initTrackers(
  answers: readonly MediaModel[] | undefined,
  shuffle?: (answers: readonly MediaModel[]) => MediaModel[],
): SelectTrackers {
  const given = answers ?? [];
  const shownAnswers = shuffle ? shuffle(given) : [...given];
  const keys = new Map(given.map((answer, index) => [answer, answerKey(answer, index)]));
  const keyOf = (answer: MediaModel) => keys.get(answer) as number;
  const correctAnswerIds = shownAnswers.filter((answer) => answer.isCorrect === true).map(keyOf);
  const states = new Map<number, State>(shownAnswers.map((answer) => [keyOf(answer), 'idle']));
  return { shownAnswers, shownIds: shownAnswers.map(keyOf), correctAnswerIds, states };
}

/** What decides how the answers are chosen and judged. */
export interface SelectRules {
  readonly isMultipleChoice: boolean;
  /**
   * Select-them-all: every answer is correct and several may be chosen; the check waits for all of them.
   * A single-choice question whose answers are all correct is not one: choosing any of them is enough.
   */
  readonly isAllCorrect: boolean;
}

/**
 * The states after a tap gave an answer its new state. In single choice the tapped answer is the only one
 * selected (a second tap keeps it so); in multiple choice only the tapped answer changes.
 */
export function answerSelected(
  states: AnswerStates,
  id: number,
  newState: State,
  { isMultipleChoice }: SelectRules,
): AnswerStates {
  if (!isMultipleChoice) {
    return new Map([...states.keys()].map((key) => [key, key === id ? 'selected' : 'idle']));
  }
  const next = new Map(states);
  next.set(id, newState);
  return next;
}

/** Whether the selection may be checked: select-them-all wants every answer, the others any answer. */
export function isCheckButtonEnabled(states: AnswerStates, rules: SelectRules): boolean {
  const values = [...states.values()];
  if (rules.isAllCorrect && rules.isMultipleChoice) return values.every((state) => state === 'selected');
  return values.some((state) => state !== 'idle');
}

/** One answer's state after the check. */
export function checkedAnswerState(state: State, isCorrectAnswer: boolean, isMultipleChoice: boolean): State {
  if (state === 'selected') {
    if (!isCorrectAnswer) return 'incorrect';
    return isMultipleChoice ? 'correctMultiSelect' : 'correct';
  }
  if (state === 'idle' && isCorrectAnswer) return 'missed';
  return 'idle';
}

/**
 * Every answer's state after the check. In single choice a correct answer chosen is enough, so the other
 * correct answers stay idle instead of showing as missed.
 */
export function checkAnswerStates(
  states: AnswerStates,
  correctAnswerIds: readonly number[],
  { isMultipleChoice }: SelectRules,
): AnswerStates {
  const correct = new Set(correctAnswerIds);
  const choseCorrect =
    !isMultipleChoice && [...states].some(([id, state]) => state === 'selected' && correct.has(id));
  return new Map(
    [...states].map(([id, state]) => {
      const after = checkedAnswerState(state, correct.has(id), isMultipleChoice);
      return [id, choseCorrect && after === 'missed' ? 'idle' : after];
    }),
  );
}

/** A check completes the exercise unless it left every answer idle (nothing chosen, nothing to miss). */
export const checkCompletes = (checked: AnswerStates): boolean =>
  [...checked.values()].some((state) => state !== 'idle');

const isShownCorrect = (state: State | undefined) => state === 'correct' || state === 'correctMultiSelect';

/**
 * The outcome of checked states. Multiple choice: right exactly when the selection was the set of correct
 * answers. Single choice: right when the chosen answer is a correct one.
 */
export function answerStatus(
  answers: readonly MediaModel[] | undefined,
  checked: AnswerStates,
  { isMultipleChoice }: SelectRules,
): 'correct' | 'incorrect' {
  const list = answers ?? [];
  if (!isMultipleChoice) {
    const chose = list.some((answer, index) => isShownCorrect(checked.get(answerKey(answer, index))));
    const choseWrong = list.some((answer, index) => checked.get(answerKey(answer, index)) === 'incorrect');
    return chose && !choseWrong ? 'correct' : 'incorrect';
  }
  const right = list.every((answer, index) => {
    const state = checked.get(answerKey(answer, index));
    return answer.isCorrect === true ? isShownCorrect(state) : state === 'idle';
  });
  return right ? 'correct' : 'incorrect';
}

/** The correct answers' texts, in the model's order, after a wrong answer; empty after a right one. */
export function extractFeedback(
  answers: readonly MediaModel[] | undefined,
  status: 'correct' | 'incorrect',
  separator: string,
): string {
  if (status === 'correct') return '';
  return correctAnswerText(
    (answers ?? []).filter((answer) => answer.isCorrect === true).map((answer) => answer.text),
    separator,
  );
}

/** The hint's target: the first correct answer, in shown order, that is still idle. */
export function nextHintTarget(
  correctAnswerIds: readonly number[],
  states: AnswerStates,
): number | undefined {
  return correctAnswerIds.find((id) => states.get(id) === 'idle');
}
