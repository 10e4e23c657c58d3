import { LanguageDef } from '../../../core/common/enums/language';
import { IconModelDef } from '../../../core/common/models/icon';
import { TextModelDef } from '../../../core/common/models/text';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { FloatingActionButtonTypable } from '../../floating_action_button/unions/floating_action_button_union';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { sectionModelFields } from '../../sections/models/section_model';
import { StatusDef } from '../enums/status';
import { DisplayModelDef } from './display_model';

/** One chapter of a concept and its lessons, in order. */
export const ChapterModelDef = defineRecord('ChapterModel', {
  id: f.req(T.int, 'id'),
  label: f.opt(TextModelDef, 'label'),
  status: f.opt(StatusDef, 'status'),
  language: f.opt(LanguageDef, 'language'),
  icon: f.opt(IconModelDef, 'icon'),
  contentBytes: f.opt(T.list(ContentByteButtonModelDef), 'content_bytes'),
});
export type ChapterModel = RecordOf<typeof ChapterModelDef>;

/** One concept of a subject and its chapters, in order. */
export const ConceptModelDef = defineRecord('ConceptModel', {
  id: f.req(T.int, 'id'),
  label: f.opt(TextModelDef, 'label'),
  chapters: f.opt(T.list(ChapterModelDef), 'chapters'),
  icon: f.opt(IconModelDef, 'icon'),
  status: f.opt(StatusDef, 'status'),
  language: f.opt(LanguageDef, 'language'),
});
export type ConceptModel = RecordOf<typeof ConceptModelDef>;

/** A subject's tree, the answer of "subject_select". */
export const ConceptsModelDef = defineRecord('ConceptsModel', {
  concepts: f.opt(T.list(ConceptModelDef), 'concepts'),
  lastContentBytePlayedId: f.opt(T.int, 'last_content_byte_played_id'),
  display: f.opt(DisplayModelDef, 'display'),
  floatingButtons: f.opt(T.list(FloatingActionButtonTypable), 'floating_buttons'),
});
export type ConceptsModel = RecordOf<typeof ConceptsModelDef>;

/** The payload of the "inline_subject_tree" section: the subject whose tree it shows. */
export const InlineSubjectTreeModelDef = defineRecord('InlineSubjectTreeModel', {
  subjectId: f.opt(T.int, 'subject_id'),
  ...sectionModelFields(),
});
export type InlineSubjectTreeModel = RecordOf<typeof InlineSubjectTreeModelDef>;

/** Completed lessons of a chapter, of a concept (its chapters summed) and of a whole tree. */
export const ChapterModelExtension = {
  contentBytesCompletedCount: (chapter: ChapterModel): number =>
    (chapter.contentBytes ?? []).filter((lesson) => lesson.status === 'completed').length,
};
export const ConceptModelExtension = {
  contentBytesCompletedCount: (concept: ConceptModel): number =>
    (concept.chapters ?? []).reduce(
      (sum, chapter) => sum + ChapterModelExtension.contentBytesCompletedCount(chapter),
      0,
    ),
};
export const ConceptsModelExtension = {
  contentBytesCompletedCount: (tree: ConceptsModel): number =>
    (tree.concepts ?? []).reduce(
      (sum, concept) => sum + ConceptModelExtension.contentBytesCompletedCount(concept),
      0,
    ),
  /** The lessons of the tree a child can come to play: all but the unavailable ones (not there yet). */
  contentBytesTotalCount: (tree: ConceptsModel): number =>
    (tree.concepts ?? [])
      .flatMap((concept) => concept.chapters ?? [])
      .flatMap((chapter) => chapter.contentBytes ?? [])
      .filter((lesson) => lesson.status !== 'unavailable').length,
  /** The ids of every lesson of the tree, in tree order. */
  contentByteIds: (tree: ConceptsModel): number[] =>
    (tree.concepts ?? [])
      .flatMap((concept) => concept.chapters ?? [])
      .flatMap((chapter) => chapter.contentBytes ?? [])
      .flatMap((lesson) => (lesson.id === undefined ? [] : [lesson.id])),
};
