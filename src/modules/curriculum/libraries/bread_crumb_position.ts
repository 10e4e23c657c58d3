import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ConceptModel } from '../models/concepts_model';

/** What was pressed last in a breadcrumb list, and so which level it shows. */
export type SubjectBreadCrumbListPressedType = 'concepts' | 'concept' | 'chapter' | 'contentByte';

/** The pressed types in order: the crumb at position i stands for the i-th. */
export const pressedTypes: readonly SubjectBreadCrumbListPressedType[] = [
  'concepts',
  'concept',
  'chapter',
  'contentByte',
];

/**
 * The position a subject page keeps for its breadcrumb list while it lives; the list writes the levels the
 * child goes down into it.
 */
export interface SubjectBreadCrumbListModel {
  currentConceptIndex: number;
  currentChapterIndex: number;
  type: SubjectBreadCrumbListPressedType;
}

export const newSubjectBreadCrumbListModel = (): SubjectBreadCrumbListModel => ({
  currentConceptIndex: -1,
  currentChapterIndex: -1,
  type: 'concepts',
});

/** The level a list shows. */
export interface BreadCrumbPosition {
  readonly type: SubjectBreadCrumbListPressedType;
  readonly currentConceptIndex: number;
  readonly currentChapterIndex: number;
}

export const positionOf = (model: SubjectBreadCrumbListModel): BreadCrumbPosition => ({
  type: model.type,
  currentConceptIndex: model.currentConceptIndex,
  currentChapterIndex: model.currentChapterIndex,
});

// Saved positions may point past lists that a reload shortened: such a position reads as nothing.
const currentConcept = (concepts: readonly ConceptModel[] | undefined, position: BreadCrumbPosition) =>
  concepts?.[position.currentConceptIndex];
const currentChapter = (concepts: readonly ConceptModel[] | undefined, position: BreadCrumbPosition) =>
  currentConcept(concepts, position)?.chapters?.[position.currentChapterIndex];

/** The crumbs' labels: the subject title, then the concept and chapter of the level; empty ones left out. */
export function crumbLabels(
  subjectTitle: string,
  concepts: readonly ConceptModel[] | undefined,
  position: BreadCrumbPosition,
): string[] {
  const labels = [subjectTitle];
  if (position.type === 'concept' || position.type === 'chapter') {
    labels.push(currentConcept(concepts, position)?.label?.text ?? '');
  }
  if (position.type === 'chapter') labels.push(currentChapter(concepts, position)?.label?.text ?? '');
  return labels.filter((label) => label !== '');
}

/** The entries of the level shown. */
export function levelEntries(concepts: readonly ConceptModel[] | undefined, position: BreadCrumbPosition) {
  switch (position.type) {
    case 'concept':
      return { kind: 'chapters' as const, items: currentConcept(concepts, position)?.chapters ?? [] };
    case 'chapter':
      return { kind: 'lessons' as const, items: currentChapter(concepts, position)?.contentBytes ?? [] };
    default:
      return { kind: 'concepts' as const, items: concepts ?? [] };
  }
}

/** What an entry's press does: the new level (and the saved model's), or the lesson to play. */
export type BreadCrumbTapResult =
  | {
      readonly kind: 'level';
      readonly position: BreadCrumbPosition;
      readonly saved: SubjectBreadCrumbListModel;
    }
  | { readonly kind: 'lesson'; readonly lesson: ContentByteButtonModel | undefined };

/**
 * The press of an entry at `index`: a concept or a chapter goes one level down and is written to the saved
 * model; a lesson is handed out and changes nothing.
 */
export function breadCrumbTap(
  concepts: readonly ConceptModel[] | undefined,
  position: BreadCrumbPosition,
  saved: SubjectBreadCrumbListModel,
  index: number,
  pressed: SubjectBreadCrumbListPressedType,
): BreadCrumbTapResult {
  if (pressed === 'concept') {
    const next = { ...saved, currentConceptIndex: index, type: pressed };
    return {
      kind: 'level',
      position: { ...position, type: pressed, currentConceptIndex: index },
      saved: next,
    };
  }
  if (pressed === 'chapter') {
    const next = { ...saved, currentChapterIndex: index, type: pressed };
    return {
      kind: 'level',
      position: { ...position, type: pressed, currentChapterIndex: index },
      saved: next,
    };
  }
  const lessons = currentChapter(concepts, position)?.contentBytes;
  return { kind: 'lesson', lesson: lessons?.[index] };
}
