import { LanguageDef } from '../../../core/common/enums/language';
import { MediaModelDef } from '../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { CharacterFeedbackModelDef } from '../../character_feedback/models/character_feedback';
import { CorrectInRowModelDef } from '../../correct_in_row/models/correct_in_row';
import { ContentByteStatusDef } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { PlayModeTypeDef } from '../../question_widgets/widgets/content_byte_button/play_mode_type';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The preview of one exercise of an offered lesson: one card. */
export const PersonalizedContentBitGameModelDef = defineRecord('PersonalizedContentBitGameModel', {
  id: f.opt(T.int, 'id'),
  type: f.opt(T.string, 'type'),
  mainText: f.opt(MediaModelDef, 'main_text'),
  preText: f.opt(MediaModelDef, 'pre_text'),
  didYouKnow: f.opt(MediaModelDef, 'did_you_know'),
  characterFeedback: f.opt(CharacterFeedbackModelDef, 'character_feedback'),
});
export type PersonalizedContentBitGameModel = RecordOf<typeof PersonalizedContentBitGameModelDef>;

/** One offered lesson with the previews of its exercises. */
export const PersonalizedContentByteGameModelDef = defineRecord('PersonalizedContentByteGameModel', {
  contentBits: f.opt(T.list(PersonalizedContentBitGameModelDef), 'content_bits'),
  subjectId: f.opt(T.int, 'subject_id'),
  id: f.opt(T.int, 'id'),
  chapterId: f.opt(T.int, 'chapter_id'),
  playMode: f.opt(PlayModeTypeDef, 'play_mode'),
  isNew: f.opt(T.bool, 'is_new'),
  backgroundMusic: f.opt(T.bool, 'background_music'),
  correctInRowScreen: f.opt(CorrectInRowModelDef, 'correct_in_row_screen'),
  status: f.opt(ContentByteStatusDef, 'status'),
  language: f.opt(LanguageDef, 'language'),
});
export type PersonalizedContentByteGameModel = RecordOf<typeof PersonalizedContentByteGameModelDef>;

/** A "personalized_subject_game" section: one subject's offered lessons. */
export const PersonalizedSubjectGameModelDef = sectionPayloadModel('PersonalizedSubjectGameModel', {
  contentBytes: f.opt(T.list(PersonalizedContentByteGameModelDef), 'content_bytes'),
  source: f.opt(T.string, 'source'),
  subjectName: f.opt(T.string, 'subject_name'),
});
export type PersonalizedSubjectGameModel = RecordOf<typeof PersonalizedSubjectGameModelDef>;
