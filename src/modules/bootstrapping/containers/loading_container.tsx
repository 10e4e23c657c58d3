import { startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useStore } from 'react-redux';
import { languageLocale } from '../../../core/common/enums/language';
import {
  afterFirstContentfulPaint,
  afterFirstContentShown,
  afterNextFrame,
} from '../../../core/common/helpers/after_first_paint';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import {
  AppConfigKey,
  appBasedTranslationParamsFromAsset,
  appConfigFromAppName,
  appEngineeringName,
} from '../../../core/configs/app_config';
import {
  EnvironmentFileKey,
  EnvironmentKey,
  environmentValue,
  loadEnvironment,
  loadedEnvironment,
} from '../../../core/configs/environment';
import { getIt } from '../../../core/ioc/locator';
import { configure } from '../../../core/ioc/register_module';
import { debugLogError } from '../../../core/logging/debug_log';
import { createFileName } from '../../../core/path_creator';
import { languagePreference } from '../../../core/preferences/language_preference';
import { rootBundle } from '../../../core/root_bundle';
import { StateError } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { startHomeMusicOnceLoaded } from '../../audio/audio_engine_loader';
import { RefreshController } from '../../common/widgets/pull_to_refresh';
import { LogNotificationAccessAction } from '../../notification_prompt/actions/notification_prompt_actions';
import { type ScreenModel, screenFromJson } from '../../sections/models/screen';
import { InitCallAction } from '../actions/init_actions';
import { LogShowLoadingScreenAction } from '../actions/log_actions';
import {
  LoadAppSettingsAction,
  LogAppOpenAction,
  SetInstallationDateAction,
} from '../actions/start_up_settings_actions';
import { clearVersionCheckDone, onInitModel } from '../services/version_decision';
import { Loading } from '../widgets/loading';
import styles from './loading_container.module.css';

/**
 * The asset path of the local loading screen for the interface language (Arabic when none is held):
 * "assets/data/<app engineering name>/loading/loading_<ar|en|fr>.json".
 */
export function localizedLoadingFileName(): string {
  const locale = languageLocale(
    languagePreference.userSelectedLanguage ? languagePreference.value : undefined,
  );
  return createFileName(`data/${appEngineeringName()}/loading/loading_${locale}.json`);
}

/** The local loading screen, read from the packaged assets. */
export async function loadLocalLoadingScreen(): Promise<ScreenModel> {
  return screenFromJson(await rootBundle.loadString(localizedLoadingFileName()));
}

/** Shows the app-based translation parameters before the configuration is loaded; the start-up waits for it. */
export type ShowAppTexts = (params: Record<string, string>) => Promise<void> | void;

/**
 * Loads the exercise-kind enum beside the steps up to the configurations, loads the environment, resets
 * the locator and fills it for STAGE, reads the app configuration named by APP_NAME and initialises it with
 * the interface language's code and the stage (which loads the feature configurations), then starts the
 * home background music without waiting for it. Each step waits for the one before; the first failure
 * fails the whole. Once the modules' services are registered, before the stage's own, `showAppTexts` gets
 * the interface language's app texts read from the app configuration's own asset (the loading screen's
 * title names them) and is waited for; a failure of that early read is left to the whole one.
 */
async function initConfigs(showAppTexts?: ShowAppTexts): Promise<void> {
  try {
    await loadEnvironment();
  } catch (error) {
    debugLogError(error);
  }
  // The environment file outlives the reset: the locator is filled for its stage.
  const environment = loadedEnvironment();
  getIt.reset();
  if (!environment) throw new StateError('The environment file was not initialised.');
  getIt.registerSingleton(EnvironmentFileKey, environment);
  const stage = environmentValue(EnvironmentKey.stage);
  if (!stage) throw new StateError('The environment file has no STAGE.');
  const appName = environmentValue(EnvironmentKey.appName);
  const locale = languageLocale(languagePreference.value);
  // The title needs the modules' registrations only (the packaged assets among them): it is drawn before
  // the stage's services and their chunk.
  await configure(stage, getIt, async () => {
    if (!showAppTexts || !appName) return;
    const params = await appBasedTranslationParamsFromAsset(appName, locale).catch(() => undefined);
    if (params) await showAppTexts(params);
  });
  if (!appName) throw new StateError('The environment file has no APP_NAME.');
  // The exercise-kind enum, which the configurations and the init response read by its name, loads with the
  // kinds' own chunk rather than the start-up script; the start-up asks for it once the first screen is
  // shown, beside the stage's services. The app configuration names exercise kinds too, so the enum is
  // registered before it is read.
  await import('../../content_bits/content_bit_type');
  const model = await appConfigFromAppName(appName);
  await getIt.get(AppConfigKey).init(model, locale, stage);
  startHomeMusic();
}

/**
 * Loads the audio engine and starts the home background music when its setting is on. The engine's chunk
 * and the player's library load once the page has shown its first content, so they do not hold it back;
 * without them the app starts silent.
 */
function startHomeMusic(): void {
  afterFirstContentfulPaint(() => startHomeMusicOnceLoaded(debugLogError));
}

/**
 * Dispatches the three start-up actions back to back without waiting: the init call (whose success asks
 * for "show-loading-screen"), the settings load (whose first-use flag chooses the open event and, on first
 * use, stores the installation date), and the notification-access event.
 */
function init(store: MiddlewareStore<AppState>, now: () => Date = () => new Date()): void {
  store.dispatch(InitCallAction({ onSucceeded: () => store.dispatch(LogShowLoadingScreenAction()) }));
  store.dispatch(
    LoadAppSettingsAction({
      onSettingsLoaded: (isFirstUse) => {
        store.dispatch(LogAppOpenAction({ isFirstOpen: isFirstUse }));
        if (isFirstUse) store.dispatch(SetInstallationDateAction({ date: now() }));
      },
    }),
  );
  store.dispatch(LogNotificationAccessAction());
}

interface ConnectedLoadingProps {
  /** Whether `initConfigs` has completed: until then the view only shows and nothing is dispatched. */
  readonly configured: boolean;
  /** The app texts the title names, read before the configuration. */
  readonly appTexts?: Record<string, string>;
}

/**
 * The store-connected part: once configured, a new view model at every store change and the version
 * decision. Before that it draws the same view (title, spinner) from the early app texts, so the title's
 * element stays the same when the configuration arrives.
 */
function ConnectedLoading({ configured, appTexts }: ConnectedLoadingProps) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState> & {
    subscribe(listener: () => void): () => void;
  };
  const [initState, setInitState] = useState(() => store.getState().initState);
  const [refreshController, setRefreshController] = useState(() => new RefreshController());

  useEffect(() => {
    if (!configured) return undefined;
    setInitState(store.getState().initState);
    return store.subscribe(() => {
      const next = store.getState().initState;
      setInitState(next);
      setRefreshController(new RefreshController());
      onInitModel(store.dispatch, next).catch(debugLogError);
    });
  }, [store, configured]);

  // Once per connection, once configured: a new start decides on the version again.
  const started = useRef(false);
  useEffect(() => {
    if (!configured || started.current) return;
    started.current = true;
    clearVersionCheckDone();
    LoadingContainer.init(store);
  }, [store, configured]);

  const onRefresh = async () => {
    if (configured) store.dispatch(InitCallAction());
    refreshController.refreshCompleted();
  };

  return (
    <Loading
      refreshController={refreshController}
      onRefresh={onRefresh}
      error={initState.error}
      isFetching={initState.isFetching}
      loadLocalScreen={configured ? loadLocalLoadingScreen : undefined}
      appTexts={appTexts}
    />
  );
}

/**
 * The loading screen's body: an empty page until the early app texts are read, then the loading view; it
 * is connected to the store once `initConfigs` has completed (with or without error).
 */
export function LoadingContainer() {
  const [configured, setConfigured] = useState(false);
  const [appTexts, setAppTexts] = useState<Record<string, string>>();
  useOnMount(() => {
    LoadingContainer.initConfigs(async (params) => {
      // The title is committed, drawn and shown before the rest of the start-up holds the main thread or
      // asks for its chunks: the first screen's paint waits for none of them.
      flushSync(() => setAppTexts(params));
      await afterNextFrame();
      await afterFirstContentShown();
    })
      .catch(debugLogError)
      // The configured view (the local screen, whose first render asks for the screen engine's chunks) is
      // rendered in a transition: in slices between which the page answers, not as one long task after the
      // title has shown. Its screen waits in a boundary of its own, so nothing already shown is held back.
      .finally(() => startTransition(() => setConfigured(true)));
  });

  if (!configured && appTexts === undefined) return <div className={styles.empty} />;
  return <ConnectedLoading configured={configured} appTexts={appTexts} />;
}

LoadingContainer.initConfigs = initConfigs;
LoadingContainer.init = init;
