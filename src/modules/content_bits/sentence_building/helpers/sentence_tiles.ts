import type { MediaModel } from '../../../../core/common/models/media';
import type { SentenceBuildingCorrectAnswerModel } from '../models/sentence_building_correct_answer';
import type { SentenceBuildingQuestionModel } from '../models/sentence_building_question';

/** The ids of the tiles of the row, in order. */
export const rowIds = (row: readonly MediaModel[]): (number | undefined)[] => row.map((tile) => tile.id);

/** Whether an id list equals one of the accepted orders: same length and equal ids at every position. */
export function isAcceptedOrder(
  ids: readonly (number | undefined)[],
  options: readonly SentenceBuildingCorrectAnswerModel[] | undefined,
): boolean {
  return (options ?? []).some((option) => {
    const order = option.answerOrderedIds ?? [];
    return order.length === ids.length && order.every((id, index) => id === ids[index]);
  });
}

/** The first accepted order marked preferred, or undefined. */
export function getFirstPreferredAnswer(
  model: SentenceBuildingQuestionModel,
): SentenceBuildingCorrectAnswerModel | undefined {
  return model.correctAnswersOptions?.find((option) => option.isPreferred === true);
}

/**
 * The preferred sentence as text: each id's first tile's text, joined by one space. An id that names no
 * tile, or a tile without text, gives nothing to the sentence; without a preferred order the first order
 * stands in, so a wrong answer still shows a right sentence when the content marks none.
 */
export function getStringifiedPreferredAnswer(model: SentenceBuildingQuestionModel): string {
  const option = getFirstPreferredAnswer(model) ?? model.correctAnswersOptions?.[0];
  const answers = model.answers ?? [];
  return (option?.answerOrderedIds ?? [])
    .map((id) => answers.find((answer) => answer.id === id)?.text ?? '')
    .filter((text) => text.length > 0)
    .join(' ');
}
