import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A labelled score: the label is what is shown, the value the score as a number. */
export const LabeledScorePointsModelDef = defineRecord('LabeledScorePointsModel', {
  label: f.opt(T.string, 'label'),
  value: f.opt(T.double, 'value'),
});
export type LabeledScorePointsModel = RecordOf<typeof LabeledScorePointsModelDef>;
