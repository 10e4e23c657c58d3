import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { GenderDef } from '../../common/enums/gender';

/**
 * One alternative piece of an avatar category, at position `order` among its animation node's children; offered
 * to children of its gender, and to every child when it is `neutral`.
 */
export const SoloModelDef = defineRecord('SoloModel', {
  order: f.req(T.int, 'order'),
  gender: f.def(GenderDef, 'gender', 'neutral'),
  isEnabled: f.def(T.bool, 'is_enabled', true),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type SoloModel = RecordOf<typeof SoloModelDef>;
