/*
 * Draws a single concept inside the scroll view and the contexts that tree widgets read. The
 * concept passed in serves as a key and a fallback, while the content comes from the store
 * whenever the stored tree holds the same id. Tree, reload mark and subject id are selected from
 * the store, so a reload redraws the screen without a new navigation.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '../../../core/configs/app_config';
import { checkIfBigScreen } from '../../../core/extensions/screen_media';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import { useTreeContextValue } from '../containers/use_tree_context';
import type { ConceptModel } from '../models/concepts_model';
import {
  getConceptsModelSelector,
  getIsReloadingSubjectSelector,
  getSubjectModelIdSelector,
} from '../selectors/subject_selectors';
import styles from '../widgets/curriculum.module.css';
import { CurriculumLocks } from '../widgets/lesson_cell';
import { ReloadingStateProvider } from '../widgets/reloading';
import { TreeContext } from '../widgets/tree_context';
import { Concept, TreeScrollViewSlivers } from '../widgets/tree_layouts';

/** A concept's own tree, opened from a stacked grid; it follows the stored tree, so it shows each reload. */
export function ConceptScreen({ concept }: { concept: ConceptModel }) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const tree = useAppSelector(getConceptsModelSelector);
  // An absent mark counts as reloading; the slice's initial value is false, so the fallback
  // applies only when the field is missing.
  const isReloading = useAppSelector(getIsReloadingSubjectSelector) ?? true;
  const subjectId = useAppSelector(getSubjectModelIdSelector);
  const [wobbleRun] = useState(0);
  // With concept 5 tapped, a stored concept 5 is drawn with its newest lessons; without a tree, or
  // without that id in it, the tapped copy stays on screen.
  const shown = tree?.concepts?.find((c) => c.id === concept.id) ?? concept;
  // The second optional call covers environments whose elements have no scrollIntoView, such as
  // jsdom.
  const onLastPlayedElement = useCallback((element: HTMLElement | null) => {
    element?.scrollIntoView?.({ block: 'center' });
  }, []);
  // Opening a concept does nothing here, since this screen already shows one; useCallback keeps
  // the function's identity stable between renders.
  const onConceptOpen = useCallback(() => undefined, []);
  const value = useTreeContextValue(store, tree, subjectId, {
    onLastPlayedElement,
    wobbleRun,
    onConceptOpen,
  });
  return (
    <main className={styles.subjectScreen} aria-label={concept.label?.text ?? ''}>
      <TreeScrollViewSlivers
        title={concept.label?.text ?? ''}
        isPhone={!checkIfBigScreen()}
        maxTitleLength={settings().maximumTreeTitleLength}
      >
        <TreeContext.Provider value={value}>
          <CurriculumLocks>
            <ReloadingStateProvider isReloading={isReloading}>
              <Concept concept={shown} pathway />
            </ReloadingStateProvider>
          </CurriculumLocks>
        </TreeContext.Provider>
      </TreeScrollViewSlivers>
    </main>
  );
}
