import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A small image drawn on a tab's icon, tinted with `color` (a hex colour text; red when absent). */
export const TabBadgeModelDef = defineRecord('TabBadgeModel', {
  imageUrl: f.opt(T.string, 'image_url'),
  color: f.opt(T.string, 'color'),
});
export type TabBadgeModel = RecordOf<typeof TabBadgeModelDef>;
