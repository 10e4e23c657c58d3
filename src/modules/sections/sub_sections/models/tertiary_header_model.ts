import { IconModelDef } from '../../../../core/common/models/icon';
import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf } from '../../../../core/serializers';

/** A sub-section header set further in from the sides than the primary one. */
export const TertiaryHeaderModelDef = defineRecord('TertiaryHeaderModel', {
  title: f.opt(MediaModelDef, 'title'),
  subtitle: f.opt(MediaModelDef, 'subtitle'),
  icon: f.opt(IconModelDef, 'icon'),
});
export type TertiaryHeaderModel = RecordOf<typeof TertiaryHeaderModelDef>;
