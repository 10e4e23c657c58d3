/*
 * Connects the buttons and forms of sections to the rest of the app. The callbacks close over the
 * given context and keep no state of their own. Hrefs come from the named actions of a card, a
 * profile, a section or the signed-in account, and pass through `backendHref` before a request or
 * route made here uses them. Work on sections goes to the bloc as events, and a purchase or claim
 * gets its answer back through a resolver carried by the event.
 */
import { actionByName } from '../../../core/common/models/action';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SubmitActionRequestModelDef } from '../../common/models/submit_action_request_model';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { OpenOnlineClassesScreenAction } from '../actions/open_online_classes_screen_action';
import type { MultiSectionBloc } from '../bloc/bloc';
import { BuyStoreItemEvent, ClaimRewardEvent, FetchSectionEvent, ReloadSectionsEvent } from '../bloc/events';
import { multiSectionTypeFromWire } from '../enums/multi_section_type';
import { ScreenModelDef } from '../models/screen';
import { changeLanguage, restartAfterLanguageChange } from '../services/screen_container_view_model';
import { backendHref } from '../utils/backend_href';
import { loadOnlineClassesScreen } from '../utils/online_classes_screen';
import { pushMultiSectionByType, pushMultiSectionScreen } from '../utils/presentation';
import type { SectionCallbacks } from '../widgets/section_callbacks';

// The on-boarding flow's route, named by its text (the route map gives its arguments' type).
const ON_BOARDING_FLOW = 'on-boarding-flow';

/** The signed-in account's actions, as the me call gave them. */
const accountActions = (state: AppState) => state.meState.meModel?.actions;

/** A loader of the screen behind an action's href, GET with the signed-in manager; refused off the backend. */
export function screenOfHref(href: string | undefined) {
  // Nothing is checked or requested until the loader runs, so a missing href shows up as a
  // rejected load, like a failed request, and not as a throw at the tap.
  return async () => {
    if (!href) throw new Error('The action has no href to load a screen from.');
    return getIt.get(BearerApiManagerKey).get(backendHref(href), { type: ScreenModelDef });
  };
}

export interface ContainerContext {
  readonly bloc: MultiSectionBloc;
  readonly store: MiddlewareStore<AppState>;
  readonly navigator: Navigator;
  readonly inBottomSheet: boolean;
  /** What follows a language change; the app restarts when absent. */
  readonly onLanguageApplied?: () => void;
  /** Advances the sections flow around the screen, when there is one. */
  readonly pushNextFlowScreen?: () => void;
  /** The interface language's texts of the notices. */
  readonly translate: (key: string, params?: Record<string, string>) => string;
}

function notAvailable(slot: string): void {
  debugLog(`The section action "${slot}" has no handler in this build yet.`);
}

/**
 * Every slot a section view may call, as the screen container answers it: store actions, requests,
 * navigation and reloads of this screen's bloc.
 */
export function screenContainerCallbacks(context: ContainerContext): SectionCallbacks {
  // These four are taken once, when the callbacks are built, while the optional hooks and
  // `inBottomSheet` are read from the context at the time of the call.
  const { bloc, store, navigator, translate } = context;
  const reload = () => bloc.add(new ReloadSectionsEvent());
  const api = () => getIt.get(BearerApiManagerKey);
  // A missing href is not stopped here: the loader is still pushed and rejects when it runs. A
  // rejected push is logged, so the slots using this return nothing to wait for.
  const openScreenOfAction = (href: string | undefined) => {
    pushMultiSectionScreen(screenOfHref(href)).catch(debugLogError);
  };

  return {
    reloadSections: reload,
    // Only `resolve` travels with the event, so the promise settles when the bloc calls it, and a
    // failure has to come back through the boolean. A bloc path that skips the call leaves the
    // view waiting.
    buyStoreItem: (item, href) =>
      new Promise<boolean>((resolve) => bloc.add(new BuyStoreItemEvent(item, href, resolve))),
    claimReward: (reward, href) =>
      new Promise<boolean>((resolve) => bloc.add(new ClaimRewardEvent(reward, href, resolve))),
    onStatsNavigatorPressed(navigation, section) {
      // The event finds its section by name, so a section with none, or an empty one, is reported
      // and no event is added.
      if (!section.name) {
        void ErrorHandler.handle(
          new Error('A statistics section without a name.'),
          translate('failed-to-load-stats'),
        );
        return;
      }
      bloc.add(new FetchSectionEvent(section.name, navigation.href));
    },
    async onCardButtonPressed(card) {
      const action = actionByName(card.actions, 'click_button');
      if (!action) return;
      const params = action.params ?? {};
      // The params are untyped, so a value that is not a string is treated as an unknown type and
      // falls through to the href below.
      const actionType = typeof params.action_type === 'string' ? params.action_type : '';
      // Decided before the href is looked at: this action type opens its screen through the store
      // and needs no href.
      if (actionType === 'open_online_classes_screen') {
        store.dispatch(OpenOnlineClassesScreenAction({ loader: loadOnlineClassesScreen }));
        return;
      }
      // For example "bottom-sheet" opens a bottom sheet, while a missing value or a number opens a
      // normal page.
      const type = multiSectionTypeFromWire(
        typeof params.multi_section_type === 'string' ? params.multi_section_type : '',
      );
      await pushMultiSectionByType(screenOfHref(action.href), { type });
    },
    onCardSecondaryButtonPressed: async () => {},
    async onLanguageChanged(section, previous, next, logChange) {
      try {
        await changeLanguage(section, previous, next, logChange);
      } catch (error) {
        debugLogError(error);
        return;
      }
      // Reached only after the change succeeded; a failed change is logged above and leaves the
      // app running without a restart.
      (context.onLanguageApplied ?? (() => restartAfterLanguageChange(store)))();
    },
    onCustomerFeedbackSubmit(actionName) {
      void (async () => {
        // With no action name there is nothing to send, but the screen still closes below.
        if (actionName) {
          // The answer counts as submitted only once the server has it.
          try {
            const href = actionByName(accountActions(store.getState()), 'submit_action')?.href;
            // Thrown inside the `try`, so an account without the action gets the same notice as a
            // failed request.
            if (!href) throw new Error('No "submit_action" action to submit feedback with.');
            await api().post(backendHref(href), { body: SubmitActionRequestModelDef.create({ actionName }) });
          } catch (error) {
            debugLogError(error);
            await ErrorHandler.handle(error, translate('unknown-error'));
            // Leaves before the navigation below, so the screen stays open after a failed submit.
            return;
          }
        }
        // Both conditions must hold: a "post-sign-up" screen outside a flow is popped like the
        // others.
        if (bloc.state.screen?.name === 'post-sign-up' && context.pushNextFlowScreen)
          context.pushNextFlowScreen();
        else navigator.pop();
        if (context.inBottomSheet)
          await new FlushBarService().showInfoFresh(translate('feedback-submit-flush-msg'));
      })();
    },
    openSwitchChildScreen: (profile) =>
      openScreenOfAction(actionByName(profile.actions, 'switch_child')?.href),
    openChildrenAccountsScreen: (profile) =>
      openScreenOfAction(actionByName(profile.actions, 'children_accounts')?.href),
    addNewChild(section) {
      // Unlike the two openers above, a missing href ends here and no route is pushed.
      const href = actionByName(section.actions, 'add_child')?.href;
      if (!href) return;
      pushNamed(navigator, ON_BOARDING_FLOW, { href: backendHref(href), hooks: {} }).catch(debugLogError);
    },
    editChild: () => notAvailable('editChild'),
    openParentAccount: () => notAvailable('openParentAccount'),
    loginChild: () => notAvailable('loginChild'),
    switchToChild: () => notAvailable('switchToChild'),
    editListedChild: () => notAvailable('editListedChild'),
    seeAllLeaderBoard: () => notAvailable('seeAllLeaderBoard'),
    onAppReviewReadMorePressed: () => notAvailable('onAppReviewReadMorePressed'),
    onChatWithUsPressed: () => notAvailable('onChatWithUsPressed'),
  };
}
