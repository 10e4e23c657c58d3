import { IconModelDef } from '../../../../core/common/models/icon';
import { MediaModelDef } from '../../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

/**
 * A framed sub-section header: a border in the icon's colour, a speech bubble around its texts, and an
 * inner inset at the start of the line (always written, first).
 */
export const SecondaryHeaderModelDef = defineRecord('SecondaryHeaderModel', {
  title: f.opt(MediaModelDef, 'title'),
  subtitle: f.opt(MediaModelDef, 'subtitle'),
  icon: f.opt(IconModelDef, 'icon'),
  isBordered: f.optDef(T.bool, 'is_bordered', false),
  hasSpeechBubble: f.optDef(T.bool, 'has_speech_bubble', false),
  startPadding: f.def(T.double, 'start_padding', 0),
});
export type SecondaryHeaderModel = RecordOf<typeof SecondaryHeaderModelDef>;
