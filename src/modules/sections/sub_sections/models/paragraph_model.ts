import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** A title, a small picture and a body whose web and e-mail addresses show as links. */
export const ParagraphModelDef = defineRecord('ParagraphModel', {
  title: f.opt(MediaModelDef, 'title'),
  body: f.opt(MediaModelDef, 'body'),
  isDecorated: f.optDef(T.bool, 'is_decorated', false),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type ParagraphModel = RecordOf<typeof ParagraphModelDef>;
