import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** A network video played in place; its thumbnail is carried but not shown. */
export const CoverVideoModelDef = defineRecord('CoverVideoModel', {
  videoUrl: f.opt(T.string, 'video_url'),
  thumbnailUrl: f.opt(T.string, 'thumbnail_url'),
});
export type CoverVideoModel = RecordOf<typeof CoverVideoModelDef>;
