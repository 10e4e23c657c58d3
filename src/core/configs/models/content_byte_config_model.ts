import { defineRecord, f, type RecordOf } from '../../serializers';
import { ContentParentsSettingsModelDef } from './content_parents_settings_model';

/** Lessons without background music, and lessons left out of chapter lists ("content_byte.json"). */
export const ContentByteConfigModelDef = defineRecord('ContentByteConfigModel', {
  disableBackgroundMusicInContentBytes: f.opt(
    ContentParentsSettingsModelDef,
    'disable_background_music_in_content_bytes',
  ),
  ignoreContentBytesTypes: f.opt(ContentParentsSettingsModelDef, 'ignore_content_bytes_types'),
});
export type ContentByteConfigModel = RecordOf<typeof ContentByteConfigModelDef>;
