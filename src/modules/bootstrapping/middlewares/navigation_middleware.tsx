/*
 * Performs navigation in answer to three start-up actions, on whichever navigator the key
 * currently holds. `call` passes an action to `next`, then matches it and starts the work, so the
 * state that work reads is the one left after `next`. The version decision leads to one of several
 * outcomes: the update screen, the signed-out screens, the notification prompt or home. The prompt
 * is reached by dispatching its own action, and its end leads to home. Dependencies can be
 * replaced one by one, and failures go to the debug log.
 */
import type { Action } from '@reduxjs/toolkit';
import { HOME_SCREEN_ROUTE, UPDATE_SCREEN_ROUTE } from '../../../app/routes';
import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { LogAppLaunchSignedinUser } from '../../../core/logging/events/app_launch_events';
import type { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorKey } from '../../../core/navigation/navigator_key';
import { navigatorKey as rootNavigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { BasicApiManagerKey } from '../../../core/networking/basic_api_manager';
import { languagePreference } from '../../../core/preferences/language_preference';
import type { MiddlewareStore, NextDispatcher } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogNotificationPromptQuilloraAnswerAction,
  LogNotificationPromptShowAction,
} from '../../notification_prompt/actions/notification_prompt_actions';
import type { UserAnswer } from '../../notification_prompt/enums/user_answer';
import { NotificationPromptScreen } from '../../notification_prompt/screens/notification_prompt_screen';
import { showOsNotificationsPrompt } from '../../notification_prompt/services/notification_access';
import { shouldShowNotificationPromptFromState } from '../../notification_prompt/services/should_show_notification_prompt';
import type { ScreenModel } from '../../sections/models/screen';
import { ScreenModelDef } from '../../sections/models/screen';
import { openMultiSectionScreen } from '../../sections/services/open_multi_section_screen';
import { SetDenyDateNotificationsPromptAction } from '../../settings/actions/settings_actions';
import {
  NavigateToNextScreenAction,
  NotificationPromptShowAction,
  OpenMultiSectionScreenAction,
} from '../actions/navigation_actions';
import type { InitModel } from '../models/init_model';
import { getInitModelSelector } from '../selectors/init_selectors';
import { hasCurrentUser } from './logging_middleware';

export const NOTIFICATION_PROMPT_ROUTE = 'notification-prompt';

/** What the start-up navigation asks of the world; tests replace any of it. */
export interface NavigationDeps {
  readonly isSignedIn: () => boolean;
  readonly userSelectedLanguage: () => boolean;
  readonly shouldShowNotificationPrompt: (state: AppState) => Promise<boolean>;
  readonly loadScreen: (href: string) => Promise<ScreenModel>;
  readonly openScreen: typeof openMultiSectionScreen;
  readonly showOsNotificationsPrompt: () => Promise<void>;
  readonly now: () => Date;
}

const defaultDeps: NavigationDeps = {
  isSignedIn: hasCurrentUser,
  // Wrapped in a function so that the preference is read at each decision, not once when this
  // module loads.
  userSelectedLanguage: () => languagePreference.userSelectedLanguage,
  shouldShowNotificationPrompt: (state) => shouldShowNotificationPromptFromState(state),
  // The API manager is looked up at call time, so this module can be imported before the locator
  // has one.
  loadScreen: (href) => getIt.get(BasicApiManagerKey).get(href, { type: ScreenModelDef }),
  openScreen: openMultiSectionScreen,
  showOsNotificationsPrompt,
  now: () => new Date(),
};

/**
 * Turns a missing action, or one without an address, into an error that names it. Called from
 * async methods, the throw becomes a rejection that `call` logs.
 */
function requireHref(initModel: InitModel, name: string): string {
  const href = actionByName(initModel.actions, name)?.href;
  if (href === undefined) throw new Error(`The init response has no action "${name}".`);
  return href;
}

/**
 * The start-up module's navigation: after the version decision it opens the update screen, the language
 * and welcome screens (signed out) or the notification prompt or home route (signed in); it also opens
 * server-composed screens and the notification prompt when asked. Every action is passed on first.
 */
export class NavigationMiddleware {
  private readonly deps: NavigationDeps;

  constructor(
    private readonly key: NavigatorKey = rootNavigatorKey,
    deps: Partial<NavigationDeps> = {},
  ) {
    // Overrides win over the defaults, one member at a time. A member passed explicitly as
    // undefined also replaces its default, so leave out what should stay.
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Looked up again at each use, because the key may have no navigator yet; callers must handle
   * undefined.
   */
  get navigatorState(): Navigator | undefined {
    return this.key.currentState;
  }

  /**
   * An arrow property rather than a method: the exported middleware is this function detached from
   * its instance, and `this` must still work there.
   */
  call = (store: MiddlewareStore<AppState>, action: Action, next: NextDispatcher): unknown => {
    // Comes before any navigation, and its result is what an unmatched action returns.
    const result = next(action);
    let work: Promise<void> | undefined;
    if (NavigateToNextScreenAction.match(action)) work = this.navigateToNextScreen(store, action);
    else if (NotificationPromptShowAction.match(action)) work = this.pushNotificationPromptScreen(store);
    else if (OpenMultiSectionScreenAction.match(action)) {
      work = this.deps
        .openScreen(action.payload.loader, store, { showReturnButton: true })
        .then(() => undefined);
    }
    if (work === undefined) return result;
    // A matched action returns this promise instead of the result of `next`; a rejection is logged
    // here rather than reaching the dispatcher.
    return work.catch(debugLogError);
  };

  private async navigateToNextScreen(
    store: MiddlewareStore<AppState>,
    action: ReturnType<typeof NavigateToNextScreenAction>,
  ): Promise<void> {
    const { status, versionModel } = action.payload;
    // Either update status ends the method in this branch, so no sign-in check is made and no
    // other screen is opened after it.
    if (status === 'forceUpdate' || status === 'optionalUpdate') {
      const navigator = this.navigatorState;
      if (!navigator || !versionModel) {
        debugLog('The update screen needs the navigator and the version model.');
        return;
      }
      // Not awaited, so the handler ends without waiting for the push; the promise therefore needs
      // its own catch, since the one in `call` would not see its failure.
      navigator.pushReplacementNamed(UPDATE_SCREEN_ROUTE, { status, versionModel }).catch(debugLogError);
      return;
    }
    if (!this.deps.isSignedIn()) {
      const initModel = getInitModelSelector(store.getState());
      // Without an init response there are no addresses to open, so the signed-out path stops
      // here.
      if (!initModel) return;
      // The language screen needs both an offered action and no earlier choice. With
      // "get_languages" present and nothing chosen, it comes first and the welcome screen follows;
      // with a language already chosen, the welcome screen opens directly.
      if (actionByName(initModel.actions, 'get_languages') && !this.deps.userSelectedLanguage()) {
        await this.openLanguageScreen(store, requireHref(initModel, 'get_languages'));
      }
      await this.openWelcomeSectionScreen(store, initModel);
      return;
    }
    // The answer decides between prompt and home, so it is awaited; the launch event after it is
    // sent without waiting.
    const due = await this.deps.shouldShowNotificationPrompt(store.getState());
    void BearerAnalyticsService.fireEvent(LogAppLaunchSignedinUser.create({}));
    // Dispatched instead of calling the method directly, so the prompt takes the same path through
    // the store as a request from elsewhere.
    if (due) store.dispatch(NotificationPromptShowAction());
    else this.pushQuilloraContainer();
  }

  /**
   * Opens the language screen of "get_languages" and waits until it has left the navigator or a language
   * was chosen on it; the welcome screen then takes its place.
   */
  private openLanguageScreen(store: MiddlewareStore<AppState>, href: string): Promise<void> {
    // Two events can resolve this promise, and the first one counts: once a language is applied,
    // the later completion of `openScreen` changes nothing.
    return new Promise<void>((resolve) => {
      this.deps
        .openScreen(() => this.deps.loadScreen(href), store, { onLanguageApplied: () => resolve() })
        .then(() => resolve(), debugLogError);
    });
  }

  /** The server-composed welcome screen of the init action "welcome", in place of the whole stack. */
  async openWelcomeSectionScreen(store: MiddlewareStore<AppState>, initModel: InitModel): Promise<void> {
    // Read before the screen is opened, so a missing "welcome" action rejects this method instead
    // of failing inside the loader.
    const href = requireHref(initModel, 'welcome');
    void this.deps.openScreen(() => this.deps.loadScreen(href), store).catch(debugLogError);
  }

  /** The home container in place of the whole stack. */
  pushQuilloraContainer(): void {
    const navigator = this.navigatorState;
    if (!navigator) return;
    // The predicate answers false for every route, so none is kept beneath home.
    navigator.pushNamedAndRemoveUntil(HOME_SCREEN_ROUTE, () => false).catch(debugLogError);
  }

  private async pushNotificationPromptScreen(store: MiddlewareStore<AppState>): Promise<void> {
    store.dispatch(LogNotificationPromptShowAction());
    const navigator = this.navigatorState;
    if (!navigator) return;
    const answer = (userAnswer: UserAnswer) => {
      store.dispatch(LogNotificationPromptQuilloraAnswerAction({ answer: userAnswer }));
    };
    navigator
      .push(
        pageRoute({
          name: NOTIFICATION_PROMPT_ROUTE,
          backGuard: () => false,
          build: () => (
            <NotificationPromptScreen
              onTurnOn={async (userAnswer) => {
                // The answer is dispatched before the system prompt is awaited, so it is recorded
                // even if that prompt fails.
                answer(userAnswer);
                await this.deps.showOsNotificationsPrompt();
              }}
              onSkip={async (userAnswer) => {
                // The date comes from the replaceable clock, which lets a test fix it.
                store.dispatch(SetDenyDateNotificationsPromptAction({ date: this.deps.now() }));
                answer(userAnswer);
                await this.deps.showOsNotificationsPrompt();
              }}
              onDone={() => this.pushQuilloraContainer()}
            />
          ),
        }),
      )
      .catch(debugLogError);
  }
}

/** The start-up navigation over the root navigator, as a middleware of the store. */
export const navigationMiddleware: AppMiddleware = new NavigationMiddleware().call;
