import type { AnswerStatus } from '../../content_bits/common/enums/answer_status';
import {
  type ContentBitTypableModel,
  contentBitKindOf,
  ExtendedContentBitUnion,
} from '../../content_bits/content_bit_union';
import { isScoredKind } from '../../content_bits/kinds_scoring';
import { type AnswerInfoModel, AnswerInfoModelDef } from '../../lesson_contract/answer_info';

/** The answer rows' format version. */
const ROW_VERSION = 1;

/**
 * Collects one answer row per answer while a play mode plays its exercises. Rows only ever grow; a row's
 * trial counts every earlier row of the same exercise, and its order is the exercise's position among
 * the counted exercises of the list the finisher was made from.
 */
export class ContentByteFinisher {
  readonly answers: AnswerInfoModel[] = [];
  private readonly orders = new Map<number, number>();

  constructor(exercises: readonly ContentBitTypableModel[]) {
    const counted = exercises.filter((exercise) => !ContentByteFinisher.isIgnoredQuestion(exercise));
    counted.forEach((exercise, order) => {
      const id = exercise.union ? ExtendedContentBitUnion.id(exercise.union) : undefined;
      if (id !== undefined) this.orders.set(id, order);
    });
  }

  static isIgnoredQuestion(exercise: ContentBitTypableModel): boolean {
    // The kinds that are not scored (titles, fragments) and unknown ones give no answer row and take no position.
    const type = exercise.type ?? 'unknown';
    const kind = type === 'unknown' ? undefined : contentBitKindOf(type);
    return type === 'unknown' || (kind !== undefined && !isScoredKind(kind.wireName));
  }

  getTrial(questionId: number): number {
    return 1 + this.answers.filter((row) => row.questionId === questionId).length;
  }

  /**
   * The one way a play mode records an answer: one row for an exercise's outcome, its completion's or a wrong
   * attempt's on the way (an incorrect row of 0 s); ignored kinds and exercises without an id give none.
   */
  scoreTypable(exercise: ContentBitTypableModel, state: AnswerStatus, duration: number): void {
    if (ContentByteFinisher.isIgnoredQuestion(exercise)) return;
    const id = exercise.union ? ExtendedContentBitUnion.id(exercise.union) : undefined;
    if (id === undefined) return;
    this.append(id, state, duration);
  }

  private append(questionId: number, state: AnswerStatus, duration: number): void {
    this.answers.push(
      AnswerInfoModelDef.create({
        order: this.orders.get(questionId),
        questionId,
        state,
        trial: this.getTrial(questionId),
        duration,
        version: ROW_VERSION,
      }),
    );
  }
}
