import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** Drag tolerances of the word-build exercise, in layout units ("configs/common/word_build.json"). */
export const WordBuildConfigModelDef = defineRecord('WordBuildConfigModel', {
  acceptanceErrorRadius: f.def(T.double, 'acceptance_error_radius', 100.0),
  draggingErrorRadius: f.def(T.double, 'dragging_error_radius', 50.0),
});
export type WordBuildConfigModel = RecordOf<typeof WordBuildConfigModelDef>;
