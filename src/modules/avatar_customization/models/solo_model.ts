import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One alternative piece of an avatar category, at position `order` among its animation node's children. */
export const SoloModelDef = defineRecord('SoloModel', {
  order: f.req(T.int, 'order'),
  isEnabled: f.def(T.bool, 'is_enabled', true),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type SoloModel = RecordOf<typeof SoloModelDef>;
