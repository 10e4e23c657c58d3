import { type MediaModel, MediaModelDef, mediaAssetsCount } from '../../../../core/common/models/media';
import { isWobblingEnabled } from '../../../../core/configs/wobble_next_correct_answer_config';
import { f, T } from '../../../../core/serializers';
import {
  type CharacterFeedbackModel,
  CharacterFeedbackModelDef,
} from '../../../character_feedback/models/character_feedback';

/** What every exercise payload carries besides its own fields. */
export interface ContentBitModel {
  readonly id?: number;
  /** The kind's wire name as sent. */
  readonly type?: string;
  readonly mainText?: MediaModel;
  readonly preText?: MediaModel;
  readonly didYouKnow?: MediaModel;
  readonly characterFeedback?: CharacterFeedbackModel;
}

/** The six common members of an exercise payload; every payload declares them after its own fields. */
export function contentBitFields() {
  return {
    id: f.opt(T.int, 'id'),
    type: f.opt(T.string, 'type'),
    mainText: f.opt(MediaModelDef, 'main_text'),
    preText: f.opt(MediaModelDef, 'pre_text'),
    didYouKnow: f.opt(MediaModelDef, 'did_you_know'),
    characterFeedback: f.opt(CharacterFeedbackModelDef, 'character_feedback'),
  };
}

/** The number of files the header items (main text, pre-text, did-you-know) need; answers are not counted. */
export function contentBitAssetsCount(model: ContentBitModel): number {
  return [model.mainText, model.preText, model.didYouKnow].reduce(
    (sum, media) => sum + (media ? mediaAssetsCount(media) : 0),
    0,
  );
}

/**
 * Whether the hint wobble is off for the payload's kind: its type (the empty text when it has none) is not
 * among the configuration's supported types.
 */
export function isWobblingNextCorrectAnswerNotEnabledForType(model: ContentBitModel): boolean {
  return !isWobblingEnabled(model.type ?? '');
}
