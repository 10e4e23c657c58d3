/*
 * Declares the flags, durations, limits and lists that tune one variant, each tied to its wire
 * key. Three flags are required and the incorrect-answer limit is optional; the other fields carry
 * a default. An object that leaves out "auto_activate_continue_button_duration" therefore reads as
 * 3000, and one without "main_text_playback_rates" as [1.0]. List and record defaults are
 * functions that build a new value when called, so one array is not shared between records; the
 * role default copies the enum's values for the same reason.
 */
import { ContentBitTypeRef } from '../../common/enums/content_bit_type';
import { LanguageDef } from '../../common/enums/language';
import { UserRoleDef } from '../../common/enums/user_role';
import { SubjectTileModelDef } from '../../common/models/subject_tile_model';
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The per-variant feature flags (the "settings" object of the app configuration). */
export const SettingsConfigModelDef = defineRecord('SettingsConfigModel', {
  allowFriendlyCharacters: f.def(T.bool, 'allow_friendly_characters', false),
  allowContentByteEncouragementLipSyncCharacters: f.def(
    T.bool,
    'allow_content_byte_encouragement_lip_sync_characters',
    false,
  ),
  animationLettersLocale: f.def(LanguageDef, 'animation_letters_locale', 'AR'),
  autoActivateContinueButtonDuration: f.def(T.int, 'auto_activate_continue_button_duration', 3000),
  hideSpeechMarksIfIndicesProducedCutOffTokens: f.def(
    T.bool,
    'hide_speech_marks_if_indices_produced_cut_off_tokens',
    true,
  ),
  maximumIncorrectAnswersCountBeforeSkip: f.opt(T.int, 'maximum_incorrect_answers_count_before_skip'),
  maximumTreeTitleLength: f.def(T.int, 'maximum_tree_title_length', 30),
  showAvatarCustomizationScreen: f.def(T.bool, 'show_avatar_customization_screen', true),
  showChatWithUsInSettingsTab: f.def(T.bool, 'show_chat_with_us_in_settings_tab', false),
  showFloatingCircularAnimation: f.def(T.bool, 'show_floating_circular_animation', true),
  showSquaredMainTextImageIfAspectIsOne: f.def(
    T.bool,
    'show_squared_main_text_image_if_aspect_is_one',
    false,
  ),
  showTreeRefreshingModal: f.req(T.bool, 'show_tree_refreshing_modal'),
  playAnswersStaggeringAppearanceAnimation: f.def(
    T.bool,
    'play_answers_staggering_appearance_animation',
    false,
  ),
  playSfx: f.def(T.bool, 'play_sfx', false),
  contentByteContinueButtonPopping: f.req(T.bool, 'content_byte_continue_button_popping'),
  showSkipNicknameButton: f.def(T.bool, 'show_skip_nickname_button', false),
  // The wire key has a capital F; the all-lower-case key matches nothing.
  respectSubjectFullRowFlag: f.req(T.bool, 'respect_subject_full_row_Flag'),
  showSpinnersAtTree: f.def(T.bool, 'show_spinners_at_tree', true),
  mainTextPlaybackRates: f.def(T.list(T.double), 'main_text_playback_rates', () => [1.0]),
  showThemesForContentBits: f.def(T.list(ContentBitTypeRef), 'show_themes_for_content_bits', () => []),
  showThemesForAges: f.def(T.list(T.int), 'show_themes_for_ages', () => []),
  /** The platforms (wire names: "android", "ios", "web") on which back leaves a pushed server page. */
  backNavigationPlatforms: f.def(T.list(T.string), 'back_navigation_platforms', () => []),
  showTreeToggleViewForUserRoles: f.def(T.list(UserRoleDef), 'show_tree_toggle_view_for_user_roles', () => [
    ...UserRoleDef.values,
  ]),
  subjectTile: f.def(SubjectTileModelDef, 'subject_tile', () => SubjectTileModelDef.create({})),
});
/**
 * Follows the definition above: fields with a default can be read directly, but
 * `maximumIncorrectAnswersCountBeforeSkip` may be undefined. Code that uses that limit must handle
 * its absence separately, because an absent limit is not the same as 0.
 */
export type SettingsConfigModel = RecordOf<typeof SettingsConfigModelDef>;
