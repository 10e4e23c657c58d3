import type { ComponentType } from 'react';
import type { SubSectionUnion } from '../registry/sub_section_kinds';

type Member = Exclude<SubSectionUnion['kind'], 'unknown'>;
type PayloadOf<K extends Member> =
  Extract<SubSectionUnion, { kind: K }> extends { value: infer V } ? V : never;

/** What an item view receives: its payload and the form's save callbacks. */
export interface SubSectionViewProps<M> {
  readonly model: M;
  readonly onMultiSelectSaved?: (question: string | undefined, answers: string | undefined) => void;
  readonly onTextInputSaved?: (question: string | undefined, text: string | undefined) => void;
}

export type SubSectionViewTable = {
  readonly [K in Member]?: ComponentType<SubSectionViewProps<PayloadOf<K>>>;
};

/**
 * The item views drawn by other modules (headers, image items, cover media, paragraph, multi-select,
 * 3D return button, chat with us), one line per kind. The return button, centred text, centred circle
 * image and text input are drawn by `SubSection` itself; a kind without a view draws nothing.
 */
export const subSectionViews: SubSectionViewTable = {};
