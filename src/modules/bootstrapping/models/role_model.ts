import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One role of the wizard's roles screen; tiles show its encoded image URL (`encodedImageUrl`). */
export const RoleModelDef = defineRecord('RoleModel', {
  id: f.opt(T.string, 'id'),
  title: f.opt(T.string, 'title'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type RoleModel = RecordOf<typeof RoleModelDef>;
