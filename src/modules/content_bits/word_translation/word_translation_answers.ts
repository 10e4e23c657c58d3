import type { ContentBitAnswerStatus } from '../../../core/common/controllers/content_bit';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { MediaModel } from '../../../core/common/models/media';
import type { AnswerStatus } from '../common/enums/answer_status';
import { answerKey } from '../select/select_answers';

type State = AnswerSecondaryButtonStyleState;

/** Every token's state by answer id, in the answers' order. */
export type TokenStates = ReadonlyMap<number, State>;

/** The tokens: the answers in placeholder order, their keys, the targets' keys and every token idle. */
export interface WordTranslationTrackers {
  readonly answersList: readonly MediaModel[];
  readonly ids: readonly number[];
  readonly correctAnswerIds: readonly number[];
  readonly states: TokenStates;
}

export function initTrackers(answers: readonly MediaModel[] | undefined): WordTranslationTrackers {
  const answersList = [...(answers ?? [])];
  const ids = answersList.map(answerKey);
  return {
    answersList,
    ids,
    correctAnswerIds: ids.filter((_, index) => answersList[index].isCorrect === true),
    states: new Map(ids.map((id) => [id, 'idle'])),
  };
}

const allIdle = (states: TokenStates): boolean => [...states.values()].every((state) => state === 'idle');

/** The states after a tap gave a token its new state; the other tokens keep theirs. */
export function answerSelected(states: TokenStates, id: number, state: State): TokenStates {
  return new Map(states).set(id, state);
}

/** The continue button is offered once at least one token is chosen, until the check. */
export const isContinueButtonEnabled = (states: TokenStates, isChecked: boolean): boolean =>
  !isChecked && !allIdle(states);

export const questionAnswerStatus = (states: TokenStates, isChecked: boolean): ContentBitAnswerStatus =>
  isContinueButtonEnabled(states, isChecked) ? 'isReadyToSubmit' : 'initial';

/** A token's state at the check: chosen targets are right, chosen others wrong, unchosen targets missed. */
export function checkedAnswerState(id: number, state: State, correctAnswerIds: readonly number[]): State {
  const isTarget = correctAnswerIds.includes(id);
  if (state === 'selected') return isTarget ? 'correctMultiSelect' : 'incorrect';
  if (state === 'idle') return isTarget ? 'missed' : 'idle';
  return 'idle';
}

export function checkAnswerStates(states: TokenStates, correctAnswerIds: readonly number[]): TokenStates {
  return new Map([...states].map(([id, state]) => [id, checkedAnswerState(id, state, correctAnswerIds)]));
}

/** Nothing is reported for a check that finds every token idle (nothing chosen, nothing to miss). */
export const checkReports = (checked: TokenStates): boolean => !allIdle(checked);

/** Right exactly when every target is marked right and no other token is marked at all. */
export function answerStatus(trackers: WordTranslationTrackers, checked: TokenStates): AnswerStatus {
  const wrong = trackers.ids.some((id, index) => {
    const state = checked.get(id) ?? 'idle';
    return trackers.answersList[index].isCorrect === true
      ? state !== 'correct' && state !== 'correctMultiSelect'
      : state !== 'idle';
  });
  return wrong ? 'incorrect' : 'correct';
}

/** After a wrong answer: the targets' texts in the answers' order, joined by the separator. */
export function extractFeedback(
  answers: readonly MediaModel[],
  isCorrect: boolean,
  separator: string,
): string {
  if (isCorrect) return '';
  return answers
    .filter((answer) => answer.isCorrect === true)
    .map((answer) => answer.text ?? '')
    .join(separator);
}

/** The hint's target: the first target still idle, or none. */
export function nextHintTarget(correctAnswerIds: readonly number[], states: TokenStates): number | undefined {
  return correctAnswerIds.find((id) => states.get(id) === 'idle');
}
