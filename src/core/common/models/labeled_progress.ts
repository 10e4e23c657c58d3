import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A labelled progress bar; `progress` is the completed share from 0 to 1. */
export const LabeledProgressModelDef = defineRecord('LabeledProgressModel', {
  label: f.opt(T.string, 'label'),
  progress: f.opt(T.double, 'progress'),
});
export type LabeledProgressModel = RecordOf<typeof LabeledProgressModelDef>;
