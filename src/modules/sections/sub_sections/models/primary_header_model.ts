import { IconModelDef } from '../../../../core/common/models/icon';
import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf } from '../../../../core/serializers';

/** A sub-section header: an icon before a title and a subtitle line. */
export const PrimaryHeaderModelDef = defineRecord('PrimaryHeaderModel', {
  title: f.opt(MediaModelDef, 'title'),
  subtitle: f.opt(MediaModelDef, 'subtitle'),
  icon: f.opt(IconModelDef, 'icon'),
});
export type PrimaryHeaderModel = RecordOf<typeof PrimaryHeaderModelDef>;
