import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The link the app shares ("dynamic_links"); "" when the asset gives none. */
export const DynamicLinksModelDef = defineRecord('DynamicLinksModel', {
  getTheApp: f.def(T.string, 'get_the_app', ''),
});
export type DynamicLinksModel = RecordOf<typeof DynamicLinksModelDef>;
