import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A ready-to-show message from the server. */
export const MessageModelDef = defineRecord('MessageModel', {
  message: f.opt(T.string, 'message'),
});
export type MessageModel = RecordOf<typeof MessageModelDef>;
