import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The feedback character's reaction to one answer outcome: the audio played with its animation. */
export const CharacterAnswerModelDef = defineRecord('CharacterAnswerModel', {
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type CharacterAnswerModel = RecordOf<typeof CharacterAnswerModelDef>;
