import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { LabelModelDef } from './label';
import { sectionModelFields } from './section_model';

/**
 * The 3D card section: a tappable picture card with a title, a subtitle and a button; its "launch" action
 * opens on a tap on the card and its "contact" action on the chat button.
 */
export const Card3dModelDef = defineRecord('Card3dModel', {
  edgeColor: f.opt(T.string, 'edge_color'),
  showParentalGate: f.def(T.bool, 'show_parental_gate', true, { nullFails: true }),
  buttonLabel: f.opt(LabelModelDef, 'button_label'),
  ...sectionModelFields(),
  backgroundImageUrl: f.opt(T.string, 'background_image_url'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type Card3dModel = RecordOf<typeof Card3dModelDef>;
