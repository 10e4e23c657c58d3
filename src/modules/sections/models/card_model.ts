import { IconModelDef } from '../../../core/common/models/icon';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { NormalButtonModelDef } from './normal_button_model';
import { sectionModelFields } from './section_model';

/** The general-purpose boxed section: a picture, a title, a subtitle, a main and a second button. */
export const CardModelDef = defineRecord('CardModel', {
  button: f.opt(NormalButtonModelDef, 'button'),
  secondaryButton: f.opt(NormalButtonModelDef, 'secondary_button'),
  image: f.opt(IconModelDef, 'image'),
  backgroundColor: f.opt(T.string, 'background_color'),
  ...sectionModelFields(),
});
export type CardModel = RecordOf<typeof CardModelDef>;

/** The main button shows only with a "click_button" action to follow, so it never does nothing. */
export function showButton(card: CardModel): boolean {
  return card.button !== undefined && card.actions !== undefined && 'click_button' in card.actions;
}
