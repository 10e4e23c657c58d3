import { f, type RecordOf, T } from '../../../core/serializers';
import { NormalButtonModelDef } from '../../sections/models/normal_button_model';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { SubSectionsModelDef } from '../../sections/sub_sections/models/sub_sections_model';

/** A feedback questionnaire of sub-sections with its submit button, the event it is sent as, and a server action. */
export const CustomerFeedbackModelDef = sectionPayloadModel('CustomerFeedbackModel', {
  question: f.opt(T.string, 'question'),
  subSections: f.opt(SubSectionsModelDef, 'sub_sections'),
  submitButton: f.opt(NormalButtonModelDef, 'submit_button'),
  eventName: f.opt(T.string, 'event_name'),
  actionName: f.opt(T.string, 'action_name'),
});
export type CustomerFeedbackModel = RecordOf<typeof CustomerFeedbackModelDef>;
