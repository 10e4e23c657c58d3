import { actionByName, requireActionHref } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalytics } from '../../../core/logging/analytics_senders';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { LogAppLaunchSignedinUser } from '../../../core/logging/events/app_launch_events';
import {
  pushNamed,
  pushNamedAndRemoveUntil,
  pushReplacementNamed,
} from '../../../core/navigation/named_routes';
import type { NavigatorKey } from '../../../core/navigation/navigator_key';
import { navigatorKey as rootNavigatorKey } from '../../../core/navigation/navigator_key';
import {
  HOME_SCREEN_ROUTE,
  PARENTAL_GATE_ROUTE,
  UPDATE_SCREEN_ROUTE,
} from '../../../core/navigation/route_names';
import { BasicApiManagerKey } from '../../../core/networking/api_manager_keys';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { MiddlewareStore } from '../../../core/store';
import { passThenRun } from '../../../core/store/typed_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogNotificationPromptQuilloraAnswerAction,
  LogNotificationPromptShowAction,
} from '../../notification_prompt/actions/notification_prompt_actions';
import type { UserAnswer } from '../../notification_prompt/enums/user_answer';
import { showOsNotificationsPrompt } from '../../notification_prompt/misc/notification_access';
import { shouldShowNotificationPromptFromState } from '../../notification_prompt/misc/should_show_notification_prompt';
import { NOTIFICATION_PROMPT_ROUTE } from '../../notification_prompt/routes';
import type { OpenParentalGateScreenAction } from '../../parental_gate/actions/parental_gate_actions';
import type { ScreenModel } from '../../sections/models/screen';
import { ScreenModelDef } from '../../sections/models/screen';
import { openMultiSectionScreen } from '../../sections/services/open_multi_section_screen';
import {
  type NavigateToNextScreenAction,
  NotificationPromptShowAction,
  type OpenMultiSectionScreenAction,
} from '../actions/navigation_actions';
import { SetDenyDateNotificationsPromptAction } from '../actions/start_up_settings_actions';
import type { InitModel } from '../models/init_model';
import { getInitModelSelector } from '../selectors/init_selectors';
import { hasCurrentUser } from './logging_middleware';

/** What the start-up navigation asks of the world; tests replace any of it. */
export interface NavigationDeps {
  /** The key of the navigator the start-up navigation runs on. */
  readonly key: NavigatorKey;
  readonly isSignedIn: () => boolean;
  readonly userSelectedLanguage: () => boolean;
  readonly shouldShowNotificationPrompt: (state: AppState) => Promise<boolean>;
  readonly loadScreen: (href: string) => Promise<ScreenModel>;
  readonly openScreen: typeof openMultiSectionScreen;
  readonly showOsNotificationsPrompt: () => Promise<void>;
  readonly now: () => Date;
}

/** The app's own surroundings of the start-up navigation. */
export const defaultNavigationDeps: NavigationDeps = {
  key: rootNavigatorKey,
  isSignedIn: hasCurrentUser,
  userSelectedLanguage: () => languagePreference.userSelectedLanguage,
  shouldShowNotificationPrompt: (state) => shouldShowNotificationPromptFromState(state),
  loadScreen: (href) => getIt.get(BasicApiManagerKey).get(href, { type: ScreenModelDef }),
  openScreen: openMultiSectionScreen,
  showOsNotificationsPrompt,
  now: () => new Date(),
};

const requireHref = (initModel: InitModel, name: string): string =>
  requireActionHref(initModel.actions, name, 'The init response');

type Store = MiddlewareStore<AppState>;

/** The home container in place of the whole stack. */
export function pushQuilloraContainer(deps: NavigationDeps): void {
  const navigator = deps.key.currentState;
  if (!navigator) return;
  pushNamedAndRemoveUntil(navigator, HOME_SCREEN_ROUTE, () => false).catch(debugLogError);
}

/**
 * Opens the language screen of "get_languages" and waits until it has left the navigator or a language
 * was chosen on it; the welcome screen then takes its place.
 */
function openLanguageScreen(deps: NavigationDeps, store: Store, href: string): Promise<void> {
  return new Promise<void>((resolve) => {
    deps
      .openScreen(() => deps.loadScreen(href), store, { onLanguageApplied: () => resolve() })
      .then(() => resolve(), debugLogError);
  });
}

/** The server-composed welcome screen of the init action "welcome", in place of the whole stack. */
export async function openWelcomeSectionScreen(
  deps: NavigationDeps,
  store: Store,
  initModel: InitModel,
): Promise<void> {
  const href = requireHref(initModel, 'welcome');
  void deps.openScreen(() => deps.loadScreen(href), store).catch(debugLogError);
}

async function navigateToNextScreen(
  deps: NavigationDeps,
  store: Store,
  action: ReturnType<typeof NavigateToNextScreenAction>,
): Promise<void> {
  const { status, versionModel } = action.payload;
  if (status === 'forceUpdate' || status === 'optionalUpdate') {
    const navigator = deps.key.currentState;
    if (!navigator || !versionModel) {
      debugLog('The update screen needs the navigator and the version model.');
      return;
    }
    pushReplacementNamed(navigator, UPDATE_SCREEN_ROUTE, { status, versionModel }).catch(debugLogError);
    return;
  }
  if (!deps.isSignedIn()) {
    const initModel = getInitModelSelector(store.getState());
    if (!initModel) return;
    if (actionByName(initModel.actions, 'get_languages') && !deps.userSelectedLanguage()) {
      await openLanguageScreen(deps, store, requireHref(initModel, 'get_languages'));
    }
    await openWelcomeSectionScreen(deps, store, initModel);
    return;
  }
  const due = await deps.shouldShowNotificationPrompt(store.getState());
  void BearerAnalytics.fireEvent(LogAppLaunchSignedinUser.create({}));
  if (due) store.dispatch(NotificationPromptShowAction());
  else pushQuilloraContainer(deps);
}

function pushNotificationPromptScreen(deps: NavigationDeps, store: Store): void {
  store.dispatch(LogNotificationPromptShowAction());
  const navigator = deps.key.currentState;
  if (!navigator) return;
  const answer = (userAnswer: UserAnswer) => {
    store.dispatch(LogNotificationPromptQuilloraAnswerAction({ answer: userAnswer }));
  };
  pushNamed(navigator, NOTIFICATION_PROMPT_ROUTE, {
    onTurnOn: (userAnswer) => {
      answer(userAnswer);
      // The system's question opens over the home screen: its first step waits, so home replaces the prompt first.
      deps.showOsNotificationsPrompt().catch(debugLogError);
    },
    // A skip asks the system nothing: the parent has just said not now.
    onSkip: (userAnswer) => {
      store.dispatch(SetDenyDateNotificationsPromptAction({ date: deps.now() }));
      answer(userAnswer);
    },
    onFinished: () => pushQuilloraContainer(deps),
  }).catch(debugLogError);
}

/**
 * Pushes the parental gate as a plain page; its pass routine hands the action's `onPassed` the gate's
 * navigator, whose owner pops the gate. Without a navigator nothing is pushed.
 */
export function pushParentalGateScreen(
  deps: NavigationDeps,
  action: ReturnType<typeof OpenParentalGateScreenAction>,
): void {
  const navigator = deps.key.currentState;
  if (!navigator) return;
  pushNamed(navigator, PARENTAL_GATE_ROUTE, { onPassed: () => action.payload.onPassed(navigator) }).catch(
    debugLogError,
  );
}

/**
 * The handlers of the start-up module's navigation over the given surroundings (see
 * `navigationMiddlewares`). Every action is passed on first.
 */
export function navigationHandlers(deps: NavigationDeps) {
  return {
    navigateToNextScreen: passThenRun<AppState, ReturnType<typeof NavigateToNextScreenAction>>(
      (store: Store, action) => navigateToNextScreen(deps, store, action),
    ),
    showNotificationPrompt: passThenRun<AppState, ReturnType<typeof NotificationPromptShowAction>>(
      (store: Store) => pushNotificationPromptScreen(deps, store),
    ),
    openMultiSectionScreen: passThenRun<AppState, ReturnType<typeof OpenMultiSectionScreenAction>>(
      async (store: Store, action) => {
        await deps.openScreen(action.payload.loader, store, {
          showReturnButton: true,
          keepRoutesBelow: action.payload.keepRoutesBelow,
        });
      },
    ),
    openParentalGate: passThenRun<AppState, ReturnType<typeof OpenParentalGateScreenAction>>(
      (_store: Store, action) => pushParentalGateScreen(deps, action),
    ),
  };
}
