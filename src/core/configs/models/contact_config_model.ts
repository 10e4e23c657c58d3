import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The variant's contact addresses ("contact_config"). */
export const ContactConfigModelDef = defineRecord('ContactConfigModel', {
  feedbackEmail: f.req(T.string, 'feedback_email'),
  websiteLink: f.req(T.string, 'website_link'),
});
export type ContactConfigModel = RecordOf<typeof ContactConfigModelDef>;
