import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { SectionTypable } from '../../sections/registry/section_kinds';

/** A server-defined sequence of one-section screens: the screens in order, its actions and its name. */
export const SectionsFlowModelDef = defineRecord('SectionsFlowModel', {
  screens: f.opt(T.list(SectionTypable), 'screens'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  name: f.opt(T.string, 'name'),
});
export type SectionsFlowModel = RecordOf<typeof SectionsFlowModelDef>;
