import { rebuildTypable } from '../../core/common/models/typable';
import { shuffled } from '../../core/extensions/collection_extensions';
import { type ContentBitTypableModel, ContentBitUnionDef } from '../content_bits/content_bit_union';
import { contentBitKinds } from '../content_bits/kinds';

type AnswersPayload = { answers?: unknown[] };
/** The record definition of a payload with answers, as far as shuffling needs it. */
interface AnswersRecordDef {
  rebuild(record: AnswersPayload, update: (draft: AnswersPayload) => void): AnswersPayload;
}

/** The exercise kinds whose answers are put in a new order; every other kind keeps its own. */
const shuffledKinds: ReadonlySet<string> = new Set(
  contentBitKinds.filter((kind) => kind.shuffleAnswers).map((kind) => kind.member),
);

/**
 * A lesson's exercises with the answers of the shuffled kinds in a new random order; the exercises keep
 * their order and everything else of each exercise, its answers' own fields included, stays as it was.
 */
export class AnswersRandomizer {
  constructor(
    private readonly exercises: readonly ContentBitTypableModel[],
    private readonly random: () => number = Math.random,
  ) {}

  randomize(): ContentBitTypableModel[] {
    return this.exercises.map((exercise) => this.randomizeContentBit(exercise));
  }

  randomizeContentBit(exercise: ContentBitTypableModel): ContentBitTypableModel {
    const union = exercise.union;
    if (!union || !('value' in union) || !shuffledKinds.has(union.kind)) return exercise;
    const member = union.kind as keyof typeof ContentBitUnionDef.payloads;
    const record = ContentBitUnionDef.payloads[member] as unknown as AnswersRecordDef;
    const payload = record.rebuild(union.value as AnswersPayload, (draft) => {
      draft.answers = shuffled(draft.answers ?? [], this.random);
    });
    const next = ContentBitUnionDef.of(member, payload as never);
    return rebuildTypable(exercise, { union: next });
  }
}
