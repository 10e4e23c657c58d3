import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { contentBitFields } from '../../common/models/content_bit';

/** The payload of speaking in front of the camera: the first answer's image lies over the preview. */
export const SpeakWithOverlayModelDef = defineRecord('SpeakWithOverlayModel', {
  answers: f.opt(T.list(MediaModelDef), 'answers'),
  ...contentBitFields(),
});
export type SpeakWithOverlayModel = RecordOf<typeof SpeakWithOverlayModelDef>;
