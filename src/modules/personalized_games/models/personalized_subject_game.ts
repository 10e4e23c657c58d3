/*
 * Describes a games section as three nested records: the section holds lessons, and each lesson
 * holds previews of its exercises. The inner records are defined first, because the outer ones use
 * them while the module loads. The fields written out here are all optional, so readers must allow
 * for missing lists, ids and texts.
 */
import { MediaModelDef } from '../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { CharacterFeedbackModelDef } from '../../character_feedback/models/character_feedback';
import { offeredLessonFields } from '../../content_bytes/models/auto_start_content_byte';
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
  ...offeredLessonFields(),
});
/**
 * Also contains the fields from `offeredLessonFields()`. They are spread last, so one with the
 * same key as a field written above it would replace that field.
 */
export type PersonalizedContentByteGameModel = RecordOf<typeof PersonalizedContentByteGameModelDef>;

/** A "personalized_subject_game" section: one subject's offered lessons. */
export const PersonalizedSubjectGameModelDef = sectionPayloadModel('PersonalizedSubjectGameModel', {
  contentBytes: f.opt(T.list(PersonalizedContentByteGameModelDef), 'content_bytes'),
  source: f.opt(T.string, 'source'),
  subjectName: f.opt(T.string, 'subject_name'),
});
/**
 * The subject's name and the source stand on the section, beside the list of lessons.
 */
export type PersonalizedSubjectGameModel = RecordOf<typeof PersonalizedSubjectGameModelDef>;
