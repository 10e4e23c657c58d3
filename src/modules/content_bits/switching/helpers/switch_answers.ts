import type { ContentBitAnswerStatus } from '../../../../core/common/controllers/content_bit';
import type { MediaModel } from '../../../../core/common/models/media';
import { type Random, shuffleWithItemNotAtFirst } from '../../../../core/extensions/collection_extensions';
import type { SwitchSlot } from '../enums/switch_slot';

/** The answers the switch cycles through: shuffled so that, of two or more, a correct one is never first. */
export function switchAnswers(
  answers: readonly MediaModel[] | undefined,
  random: Random = Math.random,
): MediaModel[] {
  return shuffleWithItemNotAtFirst([...(answers ?? [])], (answer) => answer.isCorrect === true, random);
}

/** The answer shown after `switchIndex` pulls; none for an empty list. */
export function currentAnswer(answers: readonly MediaModel[], switchIndex: number): MediaModel | undefined {
  return answers.length === 0 ? undefined : answers[switchIndex % answers.length];
}

/** The continue button can submit only while a correct answer shows. */
export const switchAnswerStatus = (shown: MediaModel | undefined): ContentBitAnswerStatus =>
  shown?.isCorrect === true ? 'isReadyToSubmit' : 'initial';

/** Where the lever stands in the exercise: its vertical and horizontal place, on the screen's own sides. */
export interface LeverAlignment {
  readonly vertical: 'center' | 'bottom';
  readonly horizontal: 'left' | 'center' | 'right';
}

export function mapSlotToAlignment(slot: SwitchSlot | undefined): LeverAlignment {
  switch (slot) {
    case 'vertical2':
      return { vertical: 'center', horizontal: 'right' };
    case 'horizontal2':
      return { vertical: 'bottom', horizontal: 'center' };
    case 'horizontal3':
      return { vertical: 'bottom', horizontal: 'left' };
    default:
      return { vertical: 'bottom', horizontal: 'right' };
  }
}
