import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { LayoutAlignmentDef } from '../enums/layout_alignment';

/** A text label with display hints: the title and subtitle of screens and sections. */
export const LabelModelDef = defineRecord('LabelModel', {
  text: f.opt(T.string, 'text'),
  hidden: f.optDef(T.bool, 'hidden', false),
  color: f.opt(T.string, 'color'),
  layoutAlignment: f.optDef(LayoutAlignmentDef, 'layout_alignment', 'start'),
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type LabelModel = RecordOf<typeof LabelModelDef>;

/** False when the label or its text is absent or the text is empty; a text of blanks counts as text. */
export function hasText(label: LabelModel | undefined): label is LabelModel & { text: string } {
  return label?.text !== undefined && label.text !== '';
}

/** A label with the given text and every hint at its default. */
export function labelFromText(text: string): LabelModel {
  return LabelModelDef.create({ text });
}
