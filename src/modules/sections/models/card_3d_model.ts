import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from './section_model';

/**
 * A raised picture card: its edge colour, whether its contact button asks for the parental gate (true
 * unless the server says otherwise; a null there is refused), its button label, the common section fields
 * ("launch" and "contact" among its actions) and its two pictures.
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
