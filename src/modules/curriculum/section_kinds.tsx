import { lazy, type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useNavigator } from '../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../core/store';
import type { AppState } from '../../store/app_state';
import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import type { SectionViewProps } from '../sections/widgets/section_view';
import { InlineSubjectTreeModelDef } from './models/concepts_model';
import { type SubjectsModel, SubjectsModelDef } from './models/subjects_model';
import { subjectListCallbacks } from './services/subject_list_callbacks';

// The curriculum's views load with the first screen that holds one.
const SubjectsContainer = lazy(() =>
  import('./widgets/subjects').then((m) => ({ default: m.SubjectsContainer })),
);

// Its return type is written out: the list's type must not wait on the store's, which holds screens.
function SubjectsListSection({ model, isLoaded, callbacks }: SectionViewProps<SubjectsModel>): ReactNode {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const list = useMemo(
    () =>
      subjectListCallbacks({
        store,
        navigator,
        translate: (key, params) => t(key, params),
        reload: () => callbacks.reloadSections(),
      }),
    [store, navigator, t, callbacks],
  );
  return (
    <SubjectsContainer
      model={model}
      isLoaded={isLoaded}
      onSubjectSelected={list.selectSubject}
      onAgeGroupChanged={list.changeAgeGroup}
    />
  );
}

/** The curriculum's section kinds: the subjects list and the subject tree drawn inside a screen. */
export const curriculumSectionKinds = [
  defineSectionKind({
    wire: 'subjects_list',
    member: 'subjectsList',
    payload: SubjectsModelDef,
    insets: 'below',
    view: SubjectsListSection,
  }),
  defineSectionKind({
    wire: 'inline_subject_tree',
    member: 'inlineSubjectTree',
    payload: InlineSubjectTreeModelDef,
    insets: 'below',
    view: lazySectionView(() =>
      import('./widgets/curriculum_sections').then((m) => m.InlineSubjectTreeSection),
    ),
  }),
] as const;
