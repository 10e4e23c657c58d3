import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The body of the POST to "submit_action": the name of the submitted action. */
export const SubmitActionRequestModelDef = defineRecord('SubmitActionRequestModel', {
  actionName: f.opt(T.string, 'action_name'),
});
export type SubmitActionRequestModel = RecordOf<typeof SubmitActionRequestModelDef>;
