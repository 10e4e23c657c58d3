import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The two sounds a battle opponent may bring (carried and prefetched; no play mode plays them). */
export const ContentByteChallengerSfxModelDef = defineRecord('ContentByteChallengerSfxModel', {
  correctAnswerAudioUrl: f.opt(T.string, 'correct_answer_audio_url'),
  incorrectAnswerAudioUrl: f.opt(T.string, 'incorrect_answer_audio_url'),
});
export type ContentByteChallengerSfxModel = RecordOf<typeof ContentByteChallengerSfxModelDef>;

/** The child's side of a battle: the name and the avatar shown for it. */
export const ContentByteUserModelDef = defineRecord('ContentByteUserModel', {
  displayName: f.opt(T.string, 'display_name'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type ContentByteUserModel = RecordOf<typeof ContentByteUserModelDef>;

/** The opponent of a battle: the boss or the competitor whose answers were recorded. */
export const ContentByteChallengerModelDef = defineRecord('ContentByteChallengerModel', {
  displayName: f.opt(T.string, 'display_name'),
  sfx: f.opt(ContentByteChallengerSfxModelDef, 'sfx'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type ContentByteChallengerModel = RecordOf<typeof ContentByteChallengerModelDef>;

/** A participant's downloadable files: 1 with an avatar picture, else 0 (the opponent's sounds not counted). */
export function participantAssetsCount(
  participant: { readonly avatarImageUrl?: string } | undefined,
): number {
  return participant?.avatarImageUrl ? 1 : 0;
}

/** The files of both participants of a battle's properties. */
export function battlePropertiesAssetsCount(
  properties:
    | { readonly user?: ContentByteUserModel; readonly challenger?: ContentByteChallengerModel }
    | undefined,
): number {
  return participantAssetsCount(properties?.user) + participantAssetsCount(properties?.challenger);
}
