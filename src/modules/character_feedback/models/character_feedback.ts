import { defineRecord, f, type RecordOf } from '../../../core/serializers';
import { CharacterTypeDef } from '../enums/character_type';
import { CharacterAnswerModelDef } from './character_answer';

/** The character feedback block of an exercise: one reaction per outcome and the character that gives it. */
export const CharacterFeedbackModelDef = defineRecord('CharacterFeedbackModel', {
  correct: f.opt(CharacterAnswerModelDef, 'correct'),
  incorrect: f.opt(CharacterAnswerModelDef, 'incorrect'),
  skipped: f.opt(CharacterAnswerModelDef, 'skipped'),
  characterType: f.opt(CharacterTypeDef, 'character_type'),
});
export type CharacterFeedbackModel = RecordOf<typeof CharacterFeedbackModelDef>;
