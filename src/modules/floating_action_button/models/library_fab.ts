import { ActionModelDef } from '../../../core/common/models/action';
import { MediaModelDef } from '../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The library button: its face and its actions ("click" opens the library screen). */
export const LibraryFabModelDef = defineRecord('LibraryFabModel', {
  media: f.opt(MediaModelDef, 'media'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type LibraryFabModel = RecordOf<typeof LibraryFabModelDef>;
