import { createContext, useContext } from 'react';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { LessonFilter, PathwaySide } from '../libraries/tree_geometry';

/** What every layout of one subject tree shares: which lessons show, where they stand, what a tap does. */
export interface TreeContextValue {
  readonly shows: LessonFilter;
  readonly sides: ReadonlyMap<ContentByteButtonModel, PathwaySide>;
  readonly lastContentBytePlayedId?: number;
  /** The lesson played last was laid out (or removed, with null). */
  readonly onLastPlayedElement: (element: HTMLElement | null) => void;
  /** Bumped to play the wobble of the lesson played last again. */
  readonly wobbleRun: number;
  readonly onLessonTap: (
    lesson: ContentByteButtonModel,
    chapterId: number | undefined,
    conceptId: number | undefined,
  ) => unknown;
  /** Opens a concept's own screen (the stacked layouts). */
  readonly onConceptOpen: (conceptId: number) => void;
}

export const TreeContext = createContext<TreeContextValue | undefined>(undefined);

export function useTree(): TreeContextValue {
  const value = useContext(TreeContext);
  if (!value) throw new Error('A tree layout is drawn outside a subject tree.');
  return value;
}
