import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { BackButton } from '../../../core/common/widgets/back_button';
import { CloseButton } from '../../../core/common/widgets/icon_button';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { currentPlatform } from '../../../core/current_platform';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import { Header, type HeaderStyle } from '../../bootstrapping/widgets/header';
import { hasTitleOrSubtitle, type ScreenModel } from '../models/screen';
import type { MultiSectionScreenRefreshController } from '../services/multi_section_refresh_controller';
import {
  changeLanguage,
  openSignInFlow,
  openSignUpFlow,
  restartAfterLanguageChange,
} from '../services/screen_container_view_model';
import type { SectionTypableModel } from '../unions/section_union';
import { SectionUnionDef } from '../unions/section_union';
import { LanguagesSection } from './languages_section';
import styles from './multi_section.module.css';

export interface MultiSectionProps {
  /** Gives the screen to show; run again by the retry after a failure. */
  readonly screenLoader: () => Promise<ScreenModel>;
  readonly showCloseButton?: boolean;
  readonly showReturnButton?: boolean;
  readonly headerStyle?: HeaderStyle;
  /** What follows a language change in one of the screen's language sections; the app restarts when absent. */
  readonly onLanguageApplied?: () => void;
  /**
   * Drawn inside another screen (the loading screen) rather than as a page of its own; that screen shows
   * the progress, so this one shows neither its own progress nor a failure to load.
   */
  readonly embedded?: boolean;
  /**
   * Lets the page around reload the screen: it is given the reload once the screen is shown, and told
   * `refreshed` each time a load settles. A reload keeps the shown sections until the new ones arrive.
   */
  readonly refreshController?: MultiSectionScreenRefreshController;
}

// The 3D card's view loads with the first screen that holds one, off the start-up road.
const Card3dSectionOfModel = lazy(() =>
  import('../../common/widgets/cards/card_3d_section').then((m) => ({ default: m.Card3dSectionOfModel })),
);

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; screen: ScreenModel };

/** Whether the section shows on this platform: a section without a platform list shows everywhere. */
function isCurrentPlatformSupported(section: SectionTypableModel): boolean {
  const payload = SectionUnionDef.payloadOf(section.union) as
    | { supportedPlatforms?: readonly string[] }
    | undefined;
  const platforms = payload?.supportedPlatforms;
  return platforms === undefined || platforms.includes(currentPlatform());
}

/**
 * A server-composed screen: loads its `ScreenModel`, then shows the screen's header and its sections in
 * order, each by its kind. A failed load shows the failure with a retry.
 */
export function MultiSection({
  screenLoader,
  showCloseButton = false,
  showReturnButton = false,
  headerStyle,
  onLanguageApplied,
  embedded = false,
  refreshController,
}: MultiSectionProps) {
  const { t } = useTranslation();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const fetchScreen = useCallback(
    (keepShown = false) => {
      if (!keepShown) setLoad({ state: 'loading' });
      if (refreshController) refreshController.refreshed = false;
      screenLoader()
        .then((screen) => setLoad({ state: 'loaded', screen }))
        .catch((error: unknown) => {
          debugLogError(error);
          setLoad({ state: 'failed' });
        })
        .finally(() => {
          if (refreshController) refreshController.refreshed = true;
        });
    },
    [screenLoader, refreshController],
  );

  useEffect(() => fetchScreen(), [fetchScreen]);

  useEffect(() => {
    if (!refreshController) return;
    const reload = () => fetchScreen(true);
    refreshController.reload = reload;
    return () => {
      if (refreshController.reload === reload) refreshController.reload = undefined;
    };
  }, [refreshController, fetchScreen]);

  const close = () => {
    navigator.maybePop().catch(debugLogError);
  };

  const renderSection = (name: string, section: SectionTypableModel) => {
    if (section.union === undefined || !isCurrentPlatformSupported(section)) return null;
    return SectionUnionDef.match(section.union, {
      welcoming: (model) => (
        <WelcomingScreen
          key={name}
          model={model}
          onSignUp={(welcoming) => openSignUpFlow(store, welcoming)}
          onSignIn={(welcoming) => openSignInFlow(store, welcoming)}
        />
      ),
      languages: (model) => (
        <div key={name} className={styles.inset}>
          <LanguagesSection
            model={model}
            onLanguageChanged={(previous, next, logChange) =>
              changeLanguage(model, previous, next, logChange).then(
                onLanguageApplied ?? (() => restartAfterLanguageChange(store)),
                debugLogError,
              )
            }
          />
        </div>
      ),
      card3d: (model) => (
        <div key={name} className={styles.full} style={{ paddingInline: model.padding?.horizontal ?? 0 }}>
          <Suspense>
            <Card3dSectionOfModel model={model} />
          </Suspense>
        </div>
      ),
      // Kinds whose views are not built yet show nothing.
      subjectsList: () => null,
      inlineSubjectTree: () => null,
      winner: () => null,
      currentContentByteFinished: () => null,
      addedCoins: () => null,
      nextContentByte: () => null,
      message: () => null,
      unknown: () => null,
    });
  };

  return (
    <div className={`${styles.screen} ${embedded ? '' : styles.page}`} data-testid="multi-section">
      {showReturnButton || showCloseButton ? (
        <div className={styles.topRow}>
          {showReturnButton ? <BackButton /> : null}
          <div className={styles.spacer} />
          {showCloseButton ? <CloseButton onClick={close} /> : null}
        </div>
      ) : null}
      {load.state === 'loading' && !embedded ? (
        <div className={styles.status}>
          <Spinner />
        </div>
      ) : null}
      {load.state === 'failed' && !embedded ? (
        <div className={styles.status}>
          <p className={styles.error} role="alert">
            {t('unknown-error')}
          </p>
          <button type="button" className={styles.retry} onClick={() => fetchScreen()}>
            {t('Try again')}
          </button>
        </div>
      ) : null}
      {load.state === 'loaded' ? (
        <div className={styles.sections}>
          {hasTitleOrSubtitle(load.screen) ? (
            <>
              <Header
                title={load.screen.title}
                subtitle={load.screen.subtitle}
                style={headerStyle}
                crossAxisAlignment="center"
              />
              <div className={styles.headerGap} />
            </>
          ) : null}
          {Object.entries(load.screen.sections ?? {}).map(([name, section]) => renderSection(name, section))}
        </div>
      ) : null}
    </div>
  );
}
