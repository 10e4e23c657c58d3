import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The variant's contact addresses ("contact_config"). */
export const ContactConfigModelDef = defineRecord('ContactConfigModel', {
  feedbackEmail: f.req(T.string, 'feedback_email'),
  websiteLink: f.req(T.string, 'website_link'),
  /** The hosts a chat button may open (a host or any of its subdomains); absent: the website's host. */
  chatHosts: f.opt(T.list(T.string), 'chat_hosts'),
});
export type ContactConfigModel = RecordOf<typeof ContactConfigModelDef>;
