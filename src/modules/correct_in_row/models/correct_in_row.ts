import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** A lesson's correct-in-a-row celebration settings: the streak counts that show it, and its media. */
export const CorrectInRowModelDef = defineRecord('CorrectInRowModel', {
  streaks: f.opt(T.list(T.int), 'streaks'),
  audioUrl: f.opt(T.string, 'audio_url'),
  imageUrl: f.opt(T.string, 'image_url'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type CorrectInRowModel = RecordOf<typeof CorrectInRowModelDef>;
