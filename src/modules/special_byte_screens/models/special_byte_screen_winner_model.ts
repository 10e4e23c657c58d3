import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The winner special screen: the sound of the winner section. */
export const SpecialByteScreenWinnerModelDef = defineRecord('SpecialByteScreenWinnerModel', {
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type SpecialByteScreenWinnerModel = RecordOf<typeof SpecialByteScreenWinnerModelDef>;
