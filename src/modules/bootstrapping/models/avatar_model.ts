import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One avatar of a pick list; the wizard sends its `name` as the chosen avatar. */
export const AvatarModelDef = defineRecord('AvatarModel', {
  id: f.opt(T.string, 'id'),
  name: f.opt(T.string, 'name'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type AvatarModel = RecordOf<typeof AvatarModelDef>;
