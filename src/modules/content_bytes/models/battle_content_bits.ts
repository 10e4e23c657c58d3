import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { contentBitsFields } from './content_bits';

/*
 * The two battle payloads. Their "properties" record belongs to the battle play modes; until those exist it
 * is kept as the JSON the server sent, so a battle lesson reads and writes back unchanged.
 */
export const BossBattleContentBitsModelDef = defineRecord('BossBattleContentBitsModel', {
  properties: f.opt(T.json, 'properties'),
  ...contentBitsFields(),
});
export type BossBattleContentBitsModel = RecordOf<typeof BossBattleContentBitsModelDef>;

export const OneVsOneContentBitsModelDef = defineRecord('OneVsOneContentBitsModel', {
  properties: f.opt(T.json, 'properties'),
  ...contentBitsFields(),
});
export type OneVsOneContentBitsModel = RecordOf<typeof OneVsOneContentBitsModelDef>;
