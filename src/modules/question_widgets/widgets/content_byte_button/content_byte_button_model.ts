import { ButtonShapeDef } from '../../../../core/common/enums/button_shape';
import { ContentByteTypeDef } from '../../../../core/common/enums/content_byte_type';
import { LanguageDef } from '../../../../core/common/enums/language';
import { IconModelDef } from '../../../../core/common/models/icon';
import { RotationModelDef } from '../../../../core/common/models/rotation';
import { TextModelDef } from '../../../../core/common/models/text';
import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';
import { CorrectInRowModelDef } from '../../../correct_in_row/models/correct_in_row';
import { PlayContentItemStyleModelDef } from '../../../play_content_items/models/play_content_item_style';
import { ContentByteStatusDef } from './content_byte_status';
import { PlayModeTypeDef } from './play_mode_type';

/**
 * A lesson as the app shows it before it is played: its tile, its place in the curriculum, its kind, its
 * availability and how it is played. Every field is optional; the id is sent when the lesson starts.
 */
export const ContentByteButtonModelDef = defineRecord('ContentByteButtonModel', {
  backgroundColor: f.opt(T.string, 'background_color'),
  label: f.opt(TextModelDef, 'label'),
  topRightIcon: f.opt(IconModelDef, 'top_right_icon'),
  contentByteIcon: f.opt(IconModelDef, 'content_byte_icon'),
  crownsCount: f.opt(T.int, 'crowns_count'),
  chapterId: f.opt(T.int, 'chapter_id'),
  conceptId: f.opt(T.int, 'concept_id'),
  type: f.opt(ContentByteTypeDef, 'type'),
  shape: f.opt(ButtonShapeDef, 'shape'),
  rotation: f.opt(RotationModelDef, 'rotation'),
  state: f.opt(ContentByteStatusDef, 'state'),
  style: f.opt(PlayContentItemStyleModelDef, 'style'),
  language: f.opt(LanguageDef, 'language'),
  id: f.opt(T.int, 'id'),
  playMode: f.opt(PlayModeTypeDef, 'play_mode'),
  isNew: f.opt(T.bool, 'is_new'),
  backgroundMusic: f.opt(T.bool, 'background_music'),
  correctInRowScreen: f.opt(CorrectInRowModelDef, 'correct_in_row_screen'),
  status: f.opt(ContentByteStatusDef, 'status'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type ContentByteButtonModel = RecordOf<typeof ContentByteButtonModelDef>;

/** True only when the lesson asks for background music. */
export function isBackgroundMusicEnabled(button: ContentByteButtonModel): boolean {
  return button.backgroundMusic === true;
}

/** True when the lesson is neither completed nor available (an absent status included): drawn faded. */
export function isOpacityEnable(button: ContentByteButtonModel): boolean {
  return button.status !== 'completed' && button.status !== 'available';
}

/** True when the tile has a top-right icon with a picture to show. */
export function hasTopRightIcon(button: ContentByteButtonModel): boolean {
  const url = button.topRightIcon?.imageUrl;
  return url !== undefined && url.length > 0;
}
