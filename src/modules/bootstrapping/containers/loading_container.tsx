import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { languageLocale } from '../../../core/common/enums/language';
import { afterFirstContentfulPaint } from '../../../core/common/helpers/after_first_paint';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { AppConfigKey, appConfigFromAppName, appEngineeringName } from '../../../core/configs/app_config';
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
import { type ScreenModel, ScreenModelDef } from '../../sections/models/screen';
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
  return ScreenModelDef.fromJson(await rootBundle.loadString(localizedLoadingFileName()));
}

/**
 * Loads the exercise-kind enum beside the steps up to the configurations, loads the environment, resets
 * the locator and fills it for STAGE, reads the app configuration named by APP_NAME and initialises it with
 * the interface language's code and the stage (which loads the feature configurations), then starts the
 * home background music without waiting for it. Each step waits for the one before; the first failure
 * fails the whole.
 */
async function initConfigs(): Promise<void> {
  // The exercise-kind enum, which the configurations and the init response read by its name, loads with the
  // kinds' own chunk rather than the start-up script: its request runs beside the steps below, and it is
  // registered before either is read.
  const kindsLoaded = import('../../content_bits/content_bit_type');
  kindsLoaded.catch(() => {}); // Reported where it is awaited.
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
  await configure(stage);
  const appName = environmentValue(EnvironmentKey.appName);
  if (!appName) throw new StateError('The environment file has no APP_NAME.');
  // The app configuration names exercise kinds too, so the enum is registered before it is read.
  await kindsLoaded;
  const model = await appConfigFromAppName(appName);
  const locale = languageLocale(languagePreference.value);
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

/** The store-connected part: a new view model at every store change, and the version decision. */
function ConnectedLoading() {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState> & {
    subscribe(listener: () => void): () => void;
  };
  const [initState, setInitState] = useState(() => store.getState().initState);
  const [refreshController, setRefreshController] = useState(() => new RefreshController());

  useEffect(
    () =>
      store.subscribe(() => {
        const next = store.getState().initState;
        setInitState(next);
        setRefreshController(new RefreshController());
        onInitModel(store.dispatch, next).catch(debugLogError);
      }),
    [store],
  );

  // Once per connection: a new start decides on the version again.
  useOnMount(() => {
    clearVersionCheckDone();
    LoadingContainer.init(store);
  });

  const onRefresh = async () => {
    store.dispatch(InitCallAction());
    refreshController.refreshCompleted();
  };

  return (
    <Loading
      refreshController={refreshController}
      onRefresh={onRefresh}
      error={initState.error}
      isFetching={initState.isFetching}
      loadLocalScreen={loadLocalLoadingScreen}
    />
  );
}

/**
 * The loading screen's body: an empty page until `initConfigs` has completed (with or without error), then
 * the store-connected loading view.
 */
export function LoadingContainer() {
  const [configured, setConfigured] = useState(false);
  useOnMount(() => {
    LoadingContainer.initConfigs()
      .catch(debugLogError)
      .finally(() => setConfigured(true));
  });

  if (!configured) return <div className={styles.empty} />;
  return <ConnectedLoading />;
}

LoadingContainer.initConfigs = initConfigs;
LoadingContainer.init = init;
