import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { wireOrderedEntries } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import { BouncyAnimationsController } from '../../bouncy/misc/bouncy_helper';
import { Header } from '../../common/widgets/header';
import { StillLoading } from '../../common/widgets/still_loading';
import { MultiSectionBloc } from '../bloc/bloc';
import { FetchMultiSectionEvent, ReloadSectionsEvent } from '../bloc/events';
import { hasTitleOrSubtitle } from '../models/screen';
import type { ScreenContainerProps } from '../widgets/screen_container_slot';
import { Section } from '../widgets/section';
import styles from './screen_container.module.css';
import { screenContainerCallbacks } from './screen_container_callbacks';
import { layoutSections } from './screen_layout';

/** How long a pull-to-refresh may wait for the reload's first result before its indicator ends anyway. */
export const REFRESH_TIMEOUT_MS = 10_000;

/** The screen's bloc, for the section views below a container. */
export const MultiSectionBlocContext = createContext<MultiSectionBloc | undefined>(undefined);
export const useMultiSectionBloc = () => useContext(MultiSectionBlocContext);

/** Lets a sections flow around a screen advance when the screen asks (feedback submitted). */
export const SectionsFlowAdvanceContext = createContext<(() => void) | undefined>(undefined);

/**
 * One server-composed screen: owns the bloc that loads it and its lazy sections, reloads them on app
 * resume and pull-to-refresh, and draws the loading view, the error view, or the header and the sections
 * in their order, each with the callbacks that turn its user actions into requests and navigation.
 */
export function ScreenContainer({
  loader,
  refreshController,
  headerStyle,
  onLanguageApplied,
  embedded = false,
  inBottomSheet = false,
  minHeight,
  topWidget,
  bottomWidget,
  footerBuilder,
  separator = 20,
  random = Math.random,
  views,
}: ScreenContainerProps) {
  const { t } = useTranslation();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const pushNextFlowScreen = useContext(SectionsFlowAdvanceContext);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refreshDone = () => {
    clearTimeout(refreshTimer.current);
    refreshController?.refreshCompleted();
  };
  const makeBloc = () =>
    new MultiSectionBloc(
      // Looked up at each request: a screen without lazy sections needs no manager.
      {
        get: (href, options) => getIt.get(BearerApiManagerKey).get(href, options),
        post: (href, options) => getIt.get(BearerApiManagerKey).post(href, options),
      },
      refreshDone,
      undefined,
      (key) => t(key),
    );
  // The bloc is made while rendering (a render React discards leaves nothing running) and starts its
  // screen once mounted; it is closed when the container goes away. The first loader is the one run.
  const [bloc, setBloc] = useState(makeBloc);
  const firstLoader = useRef(loader);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one bloc per mounted container
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(makeBloc());
      return;
    }
    bloc.add(new FetchMultiSectionEvent(firstLoader.current));
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  // The screen's bouncy characters, ended with it.
  const [bouncyController] = useState(() => new BouncyAnimationsController());
  useEffect(() => () => bouncyController.dispose(), [bouncyController]);
  // Each start-over counts, so the still-loading notice of the new load waits its own time.
  const [attempt, setAttempt] = useState(0);
  const startOver = () => {
    setAttempt((count) => count + 1);
    setBloc(makeBloc());
  };
  const isSelectingChild = useAppSelector((app) => app.selectChildState.isSelectingChild);

  // Pull-to-refresh reloads the lazy sections; it always ends: at the first section result, or at the
  // time-out (a screen that failed or has nothing lazy to answer).
  useEffect(() => {
    if (!refreshController) return;
    const reload = () => {
      refreshController.refreshed = false;
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => refreshController.refreshCompleted(), REFRESH_TIMEOUT_MS);
      if (!bloc.state.screen) {
        refreshController.refreshCompleted();
        return;
      }
      bloc.add(new ReloadSectionsEvent());
    };
    refreshController.reload = reload;
    return () => {
      clearTimeout(refreshTimer.current);
      if (refreshController.reload === reload) refreshController.reload = undefined;
    };
  }, [refreshController, bloc]);

  useEffect(() => {
    if (!getIt.isRegistered(AppShellKey)) return;
    return getIt.get(AppShellKey).addListener('resume', () => bloc.add(new ReloadSectionsEvent()));
  }, [bloc]);

  const callbacks = useMemo(
    () =>
      screenContainerCallbacks({
        bloc,
        store,
        navigator,
        inBottomSheet,
        onLanguageApplied,
        pushNextFlowScreen,
        translate: (key, params) => t(key, params),
      }),
    [bloc, store, navigator, inBottomSheet, onLanguageApplied, pushNextFlowScreen, t],
  );

  const centered = (child: ReactNode) => (
    <div
      className={styles.centered}
      style={minHeight !== undefined ? { minBlockSize: minHeight } : undefined}
    >
      {child}
    </div>
  );

  let content: ReactNode;
  const screen = state.screen;
  if (!screen && state.error !== undefined) {
    content = embedded
      ? null
      : centered(
          <>
            <p className={styles.error} role="alert">
              {t('unknown-error')}
            </p>
            {/* A retry starts the container over: a new bloc runs the loader again. */}
            <button type="button" className={styles.retry} onClick={() => setBloc(makeBloc())}>
              {t('Try again')}
            </button>
          </>,
        );
  } else if (!screen || isSelectingChild) {
    // A load that takes long says so and offers to start over (a new bloc runs the loader again).
    content = embedded
      ? null
      : centered(
          <>
            <Spinner />
            {screen ? null : <StillLoading key={attempt} onRetry={startOver} />}
          </>,
        );
  } else {
    const laid = layoutSections(wireOrderedEntries(state.sections), screen.randomizeSections, random);
    content = (
      <div className={styles.screen}>
        {topWidget}
        {hasTitleOrSubtitle(screen) ? (
          <div className={styles.header}>
            <Header
              title={screen.title}
              subtitle={screen.subtitle}
              style={headerStyle}
              crossAxisAlignment="center"
            />
          </div>
        ) : null}
        <div className={styles.sections} style={{ gap: separator }}>
          {laid.map(([name, section]) => (
            <Section
              key={name}
              name={name}
              section={section}
              isLoaded={state.isSectionLoaded(name)}
              error={state.sectionError(name)}
              callbacks={callbacks}
              views={views}
            />
          ))}
        </div>
        {footerBuilder?.(screen)}
        {bottomWidget}
      </div>
    );
  }
  return <MultiSectionBlocContext.Provider value={bloc}>{content}</MultiSectionBlocContext.Provider>;
}

export type { ScreenContainerProps };
