import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The battle-start special screen: the sound played when the child presses start. */
export const SpecialByteScreenBattleStartModelDef = defineRecord('SpecialByteScreenBattleStartModel', {
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type SpecialByteScreenBattleStartModel = RecordOf<typeof SpecialByteScreenBattleStartModelDef>;
