/*
 * Builds the context value that a tree's layouts share, memoised in steps: the subject id gives
 * the lesson filter, filter and tree give the sides, and the store gives the tap handler. The
 * final object keeps its identity until one of its inputs changes, which spares context consumers
 * needless renders.
 */
import { useCallback, useMemo } from 'react';
import { shouldIgnoreContentByte } from '../../../core/configs/content_byte_config';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { pathwaySides, shownLessonFilter } from '../libraries/tree_geometry';
import type { ConceptsModel } from '../models/concepts_model';
import type { TreeContextValue } from '../widgets/tree_context';

/** The shared value of a tree's layouts: the shown lessons, their pathway sides and the lesson tap. */
export function useTreeContextValue(
  store: MiddlewareStore<AppState>,
  tree: ConceptsModel | undefined,
  subjectId: number | undefined,
  rest: Pick<TreeContextValue, 'onLastPlayedElement' | 'wobbleRun' | 'onConceptOpen'>,
): TreeContextValue {
  const shows = useMemo(() => shownLessonFilter(subjectId, shouldIgnoreContentByte), [subjectId]);
  // Uses the same filter that is handed out as `shows`, so sides and shown lessons agree.
  const sides = useMemo(() => pathwaySides(tree, shows), [tree, shows]);
  const onLessonTap = useCallback(
    (contentByte: ContentByteButtonModel, chapterId: number | undefined, conceptId: number | undefined) => {
      // The opening's promise: the tile stays pressed until it has ended.
      return store.dispatch(SelectContentByteAction({ contentByte, chapterId, conceptId, featured: false }));
    },
    [store],
  );
  // Unpacked so that the memo depends on the members; a caller may pass a new `rest` object on
  // each render, provided the callbacks inside stay stable.
  const { onLastPlayedElement, wobbleRun, onConceptOpen } = rest;
  return useMemo(
    () => ({
      shows,
      sides,
      lastContentBytePlayedId: tree?.lastContentBytePlayedId,
      onLastPlayedElement,
      wobbleRun,
      onLessonTap,
      onConceptOpen,
    }),
    [shows, sides, tree, onLastPlayedElement, wobbleRun, onLessonTap, onConceptOpen],
  );
}
