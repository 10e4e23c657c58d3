/*
 * Connects one subject's tree to the store and draws it. Store changes, one-second ticks, app
 * pauses, scroll checks and refreshes go to a `SubjectContainerController`, which answers with
 * commands; `run` turns these into dispatches, cache writes, the refreshing cover, notices and
 * scrolls. The view model alone decides, through `contentOf`, whether the loading, error, empty or
 * tree view is drawn. The element of the lesson played last is shared through a ref, which both
 * the automatic scroll and the scroll checks measure.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { settings } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { CONCEPT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import { childUserIdSelector } from '../../cache_child/selectors/cache_child_selectors';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import {
  LogSubjectTreeLoadedAction,
  LogSubjectTreeRequestedAction,
  LogToggleTreeViewAction,
} from '../actions/curriculum_log_actions';
import { RefreshSubjectAction, SelectSubjectAction } from '../actions/subject_actions';
import type { ToggleViewType } from '../enums/toggle_view_type';
import { newSubjectBreadCrumbListModel } from '../libraries/bread_crumb_position';
import { popsChosenIndex, type TreeBox, treeScrollTarget } from '../libraries/tree_geometry';
import type { ConceptModel, ConceptsModel } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';
import {
  getConceptsModelSelector,
  getErrorOfSubjectSelector,
  getIsFetchingSubjectSelector,
  getIsReloadedSubjectSelector,
  getIsReloadingSubjectSelector,
  getLastClickedContentByteConceptIdSelector,
  getReloadErrorOfSubjectSelector,
  getSubjectModelIdSelector,
} from '../selectors/subject_selectors';
import { SubjectBreadCrumbList } from '../widgets/bread_crumb';
import { Concepts, ConceptsLayout, ListViewCollapsed, ListViewNested } from '../widgets/concepts_layouts';
import styles from '../widgets/curriculum.module.css';
import { CurriculumLocks } from '../widgets/lesson_cell';
import { LoadingProgressBar } from '../widgets/loading_progress_bar';
import { PopsLayout } from '../widgets/pops';
import { ReloadingStateProvider } from '../widgets/reloading';
import { showRefreshing } from '../widgets/subject_reloading_overlay';
import { SubjectToggleView, SubjectToggleViewPages } from '../widgets/subject_toggle_view';
import { ShimmerSubjectView } from '../widgets/subjects';
import { TreeContext } from '../widgets/tree_context';
import { Concept, TreeLayout } from '../widgets/tree_layouts';
import {
  contentOf,
  type SubjectCommand,
  SubjectContainerController,
  type SubjectViewModel,
} from './subject_container_controller';
import { useTreeContextValue } from './use_tree_context';

/**
 * The wait between the controller's command and the automatic scroll; positions are measured at
 * its end, not at its start.
 */
const AUTO_SCROLL_DELAY_MS = 1000;
/**
 * Scroll events that come within this time share one measurement.
 */
const SCROLL_BATCH_MS = 200;

/** The container's view of the store, rebuilt only when one of its parts changes. */
function useSubjectViewModel(): SubjectViewModel {
  const selectedSubjectId = useAppSelector(getSubjectModelIdSelector);
  const tree = useAppSelector(getConceptsModelSelector);
  const isFetching = useAppSelector(getIsFetchingSubjectSelector);
  const isReloaded = useAppSelector(getIsReloadedSubjectSelector);
  const isReloading = useAppSelector(getIsReloadingSubjectSelector);
  const error = useAppSelector(getErrorOfSubjectSelector);
  const reloadError = useAppSelector(getReloadErrorOfSubjectSelector);
  // The object must keep its identity while its parts are the same: the effect that reports to the
  // controller depends on it and would otherwise run after every render.
  return useMemo(
    () => ({ selectedSubjectId, tree, isFetching, isReloaded, isReloading, error, reloadError }),
    [selectedSubjectId, tree, isFetching, isReloaded, isReloading, error, reloadError],
  );
}

/**
 * Scrolls the tree to `top`, at once or smoothly, and marks the view `data-auto-scrolled` once the scroll
 * has come to rest there.
 */
function scrollTreeTo(view: HTMLElement, top: number, jump: boolean): void {
  // Removed first, so a smooth scroll under way does not carry the mark of an earlier one.
  delete view.dataset.autoScrolled;
  const settled = () => {
    view.dataset.autoScrolled = 'true';
  };
  // The browser stops at the end of the content: with 1500 px of content in a 600 px view, a `top`
  // of 1200 comes to rest at 900.
  const target = Math.min(top, view.scrollHeight - view.clientHeight);
  // A view already at its resting place does not move, so no `scrollend` would come and the mark
  // would never be set. A `top` below 0 counts as 0 here, and less than one pixel counts as there.
  if (jump || Math.abs(Math.max(0, target) - view.scrollTop) < 1) {
    view.scrollTo({ top, behavior: 'instant' });
    settled();
    return;
  }
  view.addEventListener('scrollend', settled, { once: true });
  view.scrollTo({ top, behavior: 'smooth' });
}

/**
 * One subject's tree, connected to the store: selects the subject when it appears, then draws the loading
 * view, the error view, an empty area or the tree in its layout. The behaviour lives in
 * `SubjectContainerController`; this view carries out its commands.
 */
export function SubjectContainer({
  subject,
  inline,
  scroller,
  onScrollCheck,
  refreshRef,
}: {
  subject: SubjectModel;
  inline: boolean;
  /** The screen form's scroll view; none inline, where nothing is scrolled. */
  scroller?: () => HTMLElement | null;
  /** Lets the screen hand its scroll events to the container's batched checks. */
  onScrollCheck?: (check: (() => void) | undefined) => void;
  /** Given the pull-to-refresh of the screen form. */
  refreshRef?: { current: (() => void) | undefined };
}) {
  const { t } = useTranslation();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const vm = useSubjectViewModel();
  const lastClickedConceptId = useAppSelector(getLastClickedContentByteConceptIdSelector);
  const childId = useAppSelector(childUserIdSelector);
  // A counter, not a flag: each increase reaches the tiles through the tree context as a new
  // value, so the wobble can be asked for again and again.
  const [wobbleRun, setWobbleRun] = useState(0);
  const [toggleIndex, setToggleIndex] = useState(0);
  // The breadcrumb list's position, kept while the page lives; the list writes the levels it goes down to.
  const [breadCrumbModel] = useState(newSubjectBreadCrumbListModel);
  const lastPlayed = useRef<HTMLElement | null>(null);
  const overlay = useRef<{ close: () => void } | undefined>(undefined);
  // Made once per mount and with the subject id of the first render, so a different subject needs
  // a newly mounted container.
  const [controller] = useState(
    () =>
      new SubjectContainerController({
        subjectId: subject.id,
        // Passed as a function, so the setting is read when the controller asks for it, not when
        // the container mounts.
        showRefreshingOverlay: () => settings().showTreeRefreshingModal,
      }),
  );

  // Carries out the controller's commands in the order given. It is the one place where they take
  // effect, so a new kind of command needs a case here.
  const run = useCallback(
    (commands: readonly SubjectCommand[]) => {
      for (const command of commands) {
        switch (command.kind) {
          case 'selectSubject':
            store.dispatch(SelectSubjectAction({ subject }));
            break;
          case 'refresh':
            store.dispatch(RefreshSubjectAction());
            break;
          case 'treeRequested':
            store.dispatch(LogSubjectTreeRequestedAction());
            break;
          case 'treeLoaded':
            store.dispatch(LogSubjectTreeLoadedAction({ seconds: command.seconds }));
            break;
          case 'storeCompletedCount':
            // The cache files the count under the subject's id; without one there is nothing to
            // file it under.
            if (subject.id === undefined) break;
            // Nothing waits for this write: the tree is drawn regardless, and a failure only
            // reaches the debug log.
            getIt
              .get(SubjectCacheKey)
              .then((cache) =>
                cache.setItem(
                  subject.id as number,
                  {
                    contentBytesCompletedCount: command.count,
                    contentBytesTotalCount: command.total,
                    contentByteIds: command.lessonIds,
                  },
                  childId,
                  languagePreference.value,
                ),
              )
              .catch(debugLogError);
            break;
          case 'showOverlay':
            // The handle is kept, because the close comes later, from `hideOverlay` or from the
            // unmount.
            overlay.current = showRefreshing(navigator);
            break;
          case 'hideOverlay':
            overlay.current?.close();
            // Forgotten after the close, so a second `hideOverlay` or the unmount does not close
            // it again.
            overlay.current = undefined;
            break;
          case 'reloadFailedNotice':
            new FlushBarService().showErrorKeyFresh('subject-reload-failed');
            break;
          case 'scheduleAutoScroll':
            setTimeout(() => {
              const view = scroller?.();
              const lesson = lastPlayed.current;
              if (view && lesson) {
                const viewTop = view.getBoundingClientRect().top;
                // Measures from the top edge of the scroll view, so all boxes and the bar share
                // one origin: with the view at 100 px and a lesson at 340 px in the window, its
                // top is 240.
                const boxOf = (element: Element): TreeBox => {
                  const box = element.getBoundingClientRect();
                  return { top: box.top - viewTop, height: box.height };
                };
                const bar = view.querySelector('[data-tree-bar]');
                const lastBox = boxOf(lesson);
                // The lesson to play next: of the open ones not yet completed, the nearest to it.
                const next = [...view.querySelectorAll('[data-lesson-status="available"]')]
                  .map(boxOf)
                  .sort((a, b) => Math.abs(a.top - lastBox.top) - Math.abs(b.top - lastBox.top))[0];
                // `next` is undefined when no lesson is open. With the last one at 240 and open
                // ones at 90 and 300, the distances are 150 and 60, so the one at 300 is taken.
                const top = treeScrollTarget({
                  offset: view.scrollTop,
                  barBottom: bar ? bar.getBoundingClientRect().bottom - viewTop : 0,
                  viewHeight: view.clientHeight,
                  lastPlayed: lastBox,
                  next,
                });
                scrollTreeTo(view, top, command.jump);
              }
              // Reported even when the view or the lesson was missing and nothing moved, so the
              // controller is not left waiting for the scroll.
              controller.autoScrolled();
            }, AUTO_SCROLL_DELAY_MS);
            break;
          case 'replayWobble':
            // Counts up from the latest value, so `run` need not depend on `wobbleRun` and be made
            // anew with each wobble.
            setWobbleRun((n) => n + 1);
            break;
        }
      }
    },
    [store, subject, navigator, childId, controller, scroller],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the subject is selected once, when the view appears
  useEffect(() => {
    // React runs effects in the order they are declared, so on mount `connect` comes before the
    // first `viewModelChanged` below; keep the two in this order.
    run(controller.connect(Date.now()));
    // The app shell is optional: where none is registered, the controller hears of no pause or
    // resume.
    const stop = getIt.isRegistered(AppShellKey)
      ? [
          getIt
            .get(AppShellKey)
            .addListener('pause', () => run(controller.lifecycleChanged('paused', Date.now()))),
          getIt
            .get(AppShellKey)
            .addListener('resume', () => run(controller.lifecycleChanged('resumed', Date.now()))),
        ]
      : [];
    // The controller gets the current time with each tick, so it does not have to count the ticks
    // itself.
    const ticks = setInterval(() => run(controller.tick(Date.now())), 1000);
    return () => {
      for (const unsubscribe of stop) unsubscribe();
      clearInterval(ticks);
      // A cover still open must not outlive the tree it belongs to.
      overlay.current?.close();
    };
  }, []);

  // Also runs when `run` changes, for example with another child id, so the controller can be
  // given the same view model twice.
  useEffect(() => run(controller.viewModelChanged(vm, Date.now())), [vm, run, controller]);

  useEffect(() => {
    if (!refreshRef) return;
    refreshRef.current = () => run(controller.refresh(Date.now()));
    // Taken back on unmount, so the screen cannot start a refresh on a container that has gone.
    return () => {
      refreshRef.current = undefined;
    };
  }, [refreshRef, run, controller]);

  // The scroll checks of the screen form: at most one per 200 ms, measuring the lesson played last only.
  useEffect(() => {
    if (inline || !onScrollCheck) return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    // The first event starts the timer and later ones are dropped until it fires: events at 0, 50
    // and 190 ms give one check at 200 ms, and one at 210 ms leads to the next at 410 ms. The
    // position measured is thus the one at the end of the wait.
    onScrollCheck(() => {
      if (pending) return;
      pending = setTimeout(() => {
        pending = undefined;
        const view = scroller?.();
        const lesson = lastPlayed.current;
        // The lesson may have left the document during the wait, and a detached element measures
        // as an empty box at 0.
        if (!view || !lesson?.isConnected) return;
        const box = lesson.getBoundingClientRect();
        run(controller.scrollChecked(box.top - view.getBoundingClientRect().top, box.height));
      }, SCROLL_BATCH_MS);
    });
    return () => {
      // The screen is told to stop calling before the pending check is dropped.
      onScrollCheck(undefined);
      if (pending) clearTimeout(pending);
    };
  }, [inline, onScrollCheck, scroller, run, controller]);

  const onLastPlayedElement = useCallback(
    (element: HTMLElement | null) => {
      // Also takes null, so the ref does not keep a tile that has been removed.
      lastPlayed.current = element;
      // Inline there is no scroll view, so the controller is not told of the layout.
      if (element && !inline) run(controller.lastPlayedLaidOut());
    },
    [inline, run, controller],
  );
  const onConceptOpen = useCallback(
    (conceptId: number) => {
      // The concept screen is given the whole concept, looked up in the current tree; an id that
      // is not in it opens nothing.
      const concept = vm.tree?.concepts?.find((c) => c.id === conceptId);
      if (concept) void pushNamed(navigator, CONCEPT_SCREEN_ROUTE, { concept });
    },
    [navigator, vm.tree],
  );
  const treeValue = useTreeContextValue(store, vm.tree, vm.selectedSubjectId, {
    onLastPlayedElement,
    wobbleRun,
    onConceptOpen,
  });

  // The hooks all stand above this point, because the early returns below would otherwise change
  // which hooks run from one render to the next.
  const content = contentOf(vm);
  if (content === 'loading') {
    return (
      <div className={styles.loadingView} aria-busy="true">
        <LoadingProgressBar />
        {inline ? <ShimmerSubjectView.inline /> : <ShimmerSubjectView.screen />}
      </div>
    );
  }
  if (content === 'error') {
    return (
      <p className={styles.errorView} role="alert">
        {t('unknown-error')}
      </p>
    );
  }
  if (content === 'empty') return <div className={styles.emptyTree} data-testid="empty-tree" />;

  // A subject that names no views gets the default one alone, and the count passed on is then 1.
  const viewTypes: readonly ToggleViewType[] = subject.display?.toggleViewTypes ?? ['default_'];
  const onToggle = (index: number) => {
    setToggleIndex(index);
    store.dispatch(LogToggleTreeViewAction({ type: viewTypes[index] ?? 'default_' }));
  };
  // The key changes from `breadcrumbfalse` to `breadcrumbtrue` when a reload has finished, which
  // mounts the list anew on the new tree. Its position survives, because `breadCrumbModel` is held
  // by the container.
  const reloadKey = `breadcrumb${vm.isReloaded === true}`;
  return (
    <TreeContext.Provider value={treeValue}>
      <CurriculumLocks>
        <ReloadingStateProvider isReloading={vm.isReloading === true}>
          <SubjectToggleView
            initialIndex={toggleIndex}
            count={viewTypes.length}
            onToggle={onToggle}
            pagesBuilder={() => (
              <SubjectToggleViewPages
                pageIndex={toggleIndex}
                viewTypes={viewTypes}
                treeBuilder={() => (
                  <TreeOfLayout
                    tree={vm.tree ?? {}}
                    lastClickedConceptId={lastClickedConceptId}
                    onConceptOpen={onConceptOpen}
                  />
                )}
                breadCrumbListBuilder={() => (
                  <SubjectBreadCrumbList
                    key={reloadKey}
                    concepts={vm.tree?.concepts}
                    subjectTitle={subject.label?.text ?? ''}
                    savedModel={breadCrumbModel}
                    onSavedModel={() => undefined}
                    onContentByte={(lesson) => {
                      // The list can report that no lesson is chosen; nothing is selected then.
                      if (!lesson) return;
                      store.dispatch(
                        SelectContentByteAction({
                          contentByte: lesson,
                          chapterId: lesson.chapterId,
                          featured: false,
                        }),
                      );
                    }}
                  />
                )}
              />
            )}
          />
        </ReloadingStateProvider>
      </CurriculumLocks>
    </TreeContext.Provider>
  );
}

/** The tree in the layout its display type names (the tree layout when it names none). */
function TreeOfLayout({
  tree,
  lastClickedConceptId,
  onConceptOpen,
}: {
  tree: ConceptsModel;
  lastClickedConceptId?: number;
  onConceptOpen: (conceptId: number) => void;
}) {
  // A tree without a concept list is treated as one with none, for the layouts that are given an
  // array.
  const concepts = tree.concepts ?? [];
  const pathwayConcept = (concept: ConceptModel): ReactNode => <Concept concept={concept} pathway />;
  return (
    <ConceptsLayout
      displayType={tree.display?.type ?? 'tree'}
      builders={{
        // Each layout is a function, so its elements are made only if it is called.
        stacked: () => (
          <Concepts conceptsModel={tree} onConceptTap={(concept) => onConceptOpen(concept.id)} />
        ),
        // Without concepts there is none for the chosen index to point at, so nothing is drawn.
        pops: () =>
          concepts.length > 0 ? (
            <PopsLayout
              concepts={concepts}
              chosenIndex={popsChosenIndex(concepts, lastClickedConceptId)}
              onConceptChosen={() => undefined}
              conceptBuilder={pathwayConcept}
            />
          ) : null,
        pathway: () => <TreeLayout concepts={concepts} pathway />,
        tree: () => <TreeLayout concepts={concepts} pathway={false} />,
        listViewNested: () => <ListViewNested concepts={tree.concepts} />,
        // Opens with the concept of the last clicked lesson expanded: an id of 2 gives the set
        // {2}, and no id leaves every concept closed.
        listViewCollapsed: () => (
          <ListViewCollapsed
            concepts={tree.concepts}
            expandedConceptIds={new Set(lastClickedConceptId === undefined ? [] : [lastClickedConceptId])}
          />
        ),
      }}
    />
  );
}
