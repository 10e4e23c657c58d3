import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/** The prize card's link button; the parental gate guards it unless the server says otherwise. */
export const HyperlinkButtonModelDef = defineRecord('HyperlinkButtonModel', {
  showParentalGate: f.def(T.bool, 'show_parental_gate', true),
  text: f.opt(T.string, 'text'),
  foreColor: f.opt(T.string, 'fore_color'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type HyperlinkButtonModel = RecordOf<typeof HyperlinkButtonModelDef>;

/** The "app-prize" section: a picture card with a text, a logo strip and a link. */
export const AppPrizeModelDef = defineRecord('AppPrizeModel', {
  text: f.opt(T.string, 'text'),
  hyperlinkButton: f.opt(HyperlinkButtonModelDef, 'hyperlink_button'),
  ...sectionModelFields(),
  backgroundImageUrl: f.opt(T.string, 'background_image_url'),
  logoImageUrl: f.opt(T.string, 'logo_image_url'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type AppPrizeModel = RecordOf<typeof AppPrizeModelDef>;
