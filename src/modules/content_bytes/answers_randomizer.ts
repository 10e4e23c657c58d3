import { rebuildTypable } from '../../core/common/models/typable';
import { shuffled } from '../../core/extensions/collection_extensions';
import type { BubblePopQuestionModel } from '../content_bits/bubble_pop/models/bubble_pop_question';
import {
  type ContentBitTypableModel,
  ContentBitUnionDef,
  kindBehaviourOf,
} from '../content_bits/content_bit_union';
import type { FillInBlanksQuestionModel } from '../content_bits/fill_in_blanks/models/fill_in_blanks_question';
import type { PairMatchingQuestionModel } from '../content_bits/pair_matching/models/pair_matching';
import type { SelectQuestionModel } from '../content_bits/select/models/select_question';
import type { SentenceBuildingQuestionModel } from '../content_bits/sentence_building/models/sentence_building_question';

type AnswersPayload = { answers?: unknown[] };
/** The record definition of a payload with answers, as far as shuffling needs it. */
interface AnswersRecordDef {
  rebuild(record: AnswersPayload, update: (draft: AnswersPayload) => void): AnswersPayload;
}

/**
 * A lesson's exercises with the answers of the shuffled kinds (those whose kind declares `shuffleAnswers`:
 * the choices, sentence building, pair matching, fill in the blanks, the bubbles) in a new random order;
 * the exercises keep their order and everything else of each exercise, its answers' own fields included,
 * stays as it was. The story plays the list it gives, its views keeping the order they are handed.
 */
export class AnswersRandomizer {
  constructor(
    private readonly exercises: readonly ContentBitTypableModel[],
    private readonly random: () => number = Math.random,
  ) {}

  randomize(): ContentBitTypableModel[] {
    return this.exercises.map((exercise) => this.randomizeContentBit(exercise));
  }

  /** The exercise with a new payload of its kind: its answers shuffled when its kind shuffles them. */
  randomizeContentBit(exercise: ContentBitTypableModel): ContentBitTypableModel {
    const union = exercise.union;
    if (!union || !('value' in union) || !kindBehaviourOf(union.kind).shuffleAnswers) return exercise;
    const member = union.kind as keyof typeof ContentBitUnionDef.payloads;
    const record = ContentBitUnionDef.payloads[member] as unknown as AnswersRecordDef;
    const next = ContentBitUnionDef.of(member, this.shuffleAnswers(record, union.value) as never);
    return rebuildTypable(exercise, { union: next });
  }

  randomizeBubblePop(payload: BubblePopQuestionModel): BubblePopQuestionModel {
    return this.shuffleKind('bubblePop', payload);
  }

  randomizeFillInBlanks(payload: FillInBlanksQuestionModel): FillInBlanksQuestionModel {
    return this.shuffleKind('fillInBlanks', payload);
  }

  randomizePairMatchingMedia(payload: PairMatchingQuestionModel): PairMatchingQuestionModel {
    return this.shuffleKind('pairMatchingMedia', payload);
  }

  randomizePairMatchingMediaFlip(payload: PairMatchingQuestionModel): PairMatchingQuestionModel {
    return this.shuffleKind('pairMatchingMediaFlip', payload);
  }

  randomizePairMatchingText(payload: PairMatchingQuestionModel): PairMatchingQuestionModel {
    return this.shuffleKind('pairMatchingText', payload);
  }

  randomizeSentenceBuilding(payload: SentenceBuildingQuestionModel): SentenceBuildingQuestionModel {
    return this.shuffleKind('sentenceBuilding', payload);
  }

  randomizeSelectMedia(payload: SelectQuestionModel): SelectQuestionModel {
    return this.shuffleKind('selectMedia', payload);
  }

  randomizeSelectText(payload: SelectQuestionModel): SelectQuestionModel {
    return this.shuffleKind('selectText', payload);
  }

  private shuffleKind<P>(member: keyof typeof ContentBitUnionDef.payloads, payload: P): P {
    const record = ContentBitUnionDef.payloads[member] as unknown as AnswersRecordDef;
    return this.shuffleAnswers(record, payload) as P;
  }

  /** The payload rebuilt with its answers in a uniformly random order; no answers give an empty list. */
  private shuffleAnswers(record: AnswersRecordDef, payload: unknown): AnswersPayload {
    return record.rebuild(payload as AnswersPayload, (draft) => {
      draft.answers = shuffled(draft.answers ?? [], this.random);
    });
  }
}
