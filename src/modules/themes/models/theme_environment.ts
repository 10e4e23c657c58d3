import { MediaModelDef } from '../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * A themed environment: the exercise's background, the picture behind its answers panel, a picture behind
 * each answer by the answer's visual state ("idle", "correct", …), and whether the live character speaks
 * the main text for the listed avatar pictures.
 */
export const ThemeEnvironmentModelDef = defineRecord('ThemeEnvironmentModel', {
  name: f.def(T.string, 'name', ''),
  liveCharacter: f.def(T.string, 'live_character', ''),
  liveCharacterPronouncesMainText: f.def(T.bool, 'live_character_pronounces_main_text', false),
  background: f.def(MediaModelDef, 'background', () => MediaModelDef.create({})),
  answersPanel: f.def(MediaModelDef, 'answers_panel', () => MediaModelDef.create({})),
  useLipSyncForAvatarImageUrls: f.def(T.list(T.string), 'use_lip_sync_for_avatar_image_urls', () => []),
  answers: f.def(T.map(MediaModelDef), 'answers', () => ({})),
});
export type ThemeEnvironmentModel = RecordOf<typeof ThemeEnvironmentModelDef>;

export const ExtendedThemeEnvironmentModel = {
  /** True when the live character speaks the main text and the avatar picture is one it speaks for. */
  useLipSyncForAvatarUrl(environment: ThemeEnvironmentModel, url: string): boolean {
    return (
      environment.liveCharacterPronouncesMainText && environment.useLipSyncForAvatarImageUrls.includes(url)
    );
  },
};
