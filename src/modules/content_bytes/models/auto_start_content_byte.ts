import { LanguageDef } from '../../../core/common/enums/language';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { CorrectInRowModelDef } from '../../correct_in_row/models/correct_in_row';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ContentByteStatusDef } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { PlayModeTypeDef } from '../../question_widgets/widgets/content_byte_button/play_mode_type';

/** The fields of a lesson offered outside a tree: its id and chapter, how it plays, its status and language. */
export function offeredLessonFields() {
  return {
    id: f.opt(T.int, 'id'),
    chapterId: f.opt(T.int, 'chapter_id'),
    playMode: f.opt(PlayModeTypeDef, 'play_mode'),
    isNew: f.opt(T.bool, 'is_new'),
    backgroundMusic: f.opt(T.bool, 'background_music'),
    correctInRowScreen: f.opt(CorrectInRowModelDef, 'correct_in_row_screen'),
    status: f.opt(ContentByteStatusDef, 'status'),
    language: f.opt(LanguageDef, 'language'),
  };
}

/** The configured first lesson of a new user; the app fills only `id`. */
export const AutoStartContentByteModelDef = defineRecord('AutoStartContentByteModel', offeredLessonFields());
export type AutoStartContentByteModel = RecordOf<typeof AutoStartContentByteModelDef>;

/** The lesson button of the first lesson: its id and status, nothing else. */
export function autoStartContentByteButtonModel(model: AutoStartContentByteModel): ContentByteButtonModel {
  return ContentByteButtonModelDef.create({ id: model.id, status: model.status });
}
