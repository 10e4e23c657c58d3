import { defineRecord, f, type RecordOf } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';
import { VideoSimplePropertiesModelDef } from './video_simple_properties';

/** The payload of the video question: the main text carries the video; "properties" is always written. */
export const VideoSimpleQuestionModelDef = defineRecord('VideoSimpleQuestionModel', {
  properties: f.def(VideoSimplePropertiesModelDef, 'properties', () =>
    VideoSimplePropertiesModelDef.create({}),
  ),
  ...contentBitFields(),
});
export type VideoSimpleQuestionModel = RecordOf<typeof VideoSimpleQuestionModelDef>;
