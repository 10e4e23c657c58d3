import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { SectionTypable } from '../unions/section_union';
import { hasText, LabelModelDef } from './label';

/**
 * A server-composed screen: its names, header labels, flags, its typed sections by name (the keys' order
 * is the display order) and its named server actions.
 */
export const ScreenModelDef = defineRecord('ScreenModel', {
  uuid: f.opt(T.string, 'uuid'),
  name: f.opt(T.string, 'name'),
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  persistentPopup: f.opt(T.bool, 'persistent_popup'),
  addReturnButton: f.opt(T.bool, 'add_return_button'),
  randomizeSections: f.def(T.bool, 'randomize_sections', false),
  sections: f.opt(T.map(SectionTypable), 'sections'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type ScreenModel = RecordOf<typeof ScreenModelDef>;

/** True when the screen's title or subtitle has text. */
export function hasTitleOrSubtitle(screen: ScreenModel): boolean {
  return hasText(screen.title) || hasText(screen.subtitle);
}
