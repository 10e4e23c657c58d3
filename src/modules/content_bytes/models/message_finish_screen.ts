import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A message end screen: a title and a subtitle. */
export const MessageFinishScreenModelDef = defineRecord('MessageFinishScreenModel', {
  title: f.opt(T.string, 'title'),
  subtitle: f.opt(T.string, 'subtitle'),
});
export type MessageFinishScreenModel = RecordOf<typeof MessageFinishScreenModelDef>;
