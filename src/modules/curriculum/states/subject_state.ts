import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ConceptsModel } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';
/** The subject slice: the selected subject, its tree of concepts and the status of its fetch and reload. */
export interface SubjectState {
  /** Id of the selected subject. */
  readonly id?: number;
  /** The selected subject (the curriculum's subject record). */
  readonly subjectModel?: SubjectModel;
  /** The subject's tree of concepts from the last successful fetch or reload. */
  readonly conceptsModel?: ConceptsModel;
  /** Every lesson button of the tree, in tree order. */
  readonly flattenedContentByteButtonModels?: readonly ContentByteButtonModel[];
  /** Concept id of the lesson the child tapped last in this subject. */
  readonly lastClickedContentByteConceptId?: number;
  readonly isFetching: boolean;
  readonly isReloaded?: boolean;
  readonly isReloading?: boolean;
  readonly error?: unknown;
  /** What the last background reload threw while a tree stayed on screen; cleared by the next success. */
  readonly reloadError?: unknown;
}

export const SubjectState = {
  initial(): SubjectState {
    return Object.freeze({ isFetching: true, isReloaded: false, isReloading: false });
  },
};
