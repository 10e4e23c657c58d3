import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The shadow under an item's text; `color` is a hex colour text. */
export const ShadowModelDef = defineRecord('ShadowModel', {
  color: f.opt(T.string, 'color'),
});
export type ShadowModel = RecordOf<typeof ShadowModelDef>;
