import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/** The video question's properties; "show_control" is always written. */
export const VideoSimplePropertiesModelDef = defineRecord('VideoSimplePropertiesModel', {
  showControl: f.def(T.bool, 'show_control', true),
});
export type VideoSimplePropertiesModel = RecordOf<typeof VideoSimplePropertiesModelDef>;
