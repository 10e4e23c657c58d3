import { actionByName, requireActionHref } from '../../../core/common/models/action';
import { deviceTimeZone, type TimeZoneSource } from '../../../core/configs/time_zone_rule';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import { type NavigatorKey, navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { languagePreference } from '../../../core/preferences/language_preference';
import { StateError } from '../../../core/serializers';
import { type MiddlewareStore, passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { getInitModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { CacheChildAction } from '../../cache_child/actions/cache_child_actions';
import { EditProfileModelDef } from '../../common/models/edit_profile_model';
import { SubmitActionRequestModelDef } from '../../common/models/submit_action_request_model';
import { ScreenModelDef } from '../../sections/models/screen';
import { MULTI_SECTION_ROUTE } from '../../sections/routes';
import { UpdateFirstTabSucceededAction } from '../../tabs/actions/first_tab_actions';
import {
  type MeCallAction,
  MeCallFailedAction,
  MeCallLoadedAction,
  MeCallSucceededAction,
} from '../actions/me_actions';
import { type MeModel, MeModelDef } from '../models/me';

// The sign-out's handlers come with the me work: a sign-out starts from the screens the me call opens.
export { signOutMiddleware, signOutSucceededMiddleware } from './sign_out_middleware';

/** What the me call asks of the world; tests replace any of it. */
export interface MeDeps {
  /** The key of the navigator the language and select-child screens open on. */
  readonly key: NavigatorKey;
  readonly userSelectedLanguage: () => boolean;
  readonly timeZone: TimeZoneSource;
}

/** The app's own surroundings of the me middlewares. */
export const defaultMeDeps: MeDeps = {
  key: navigatorKey,
  userSelectedLanguage: () => languagePreference.userSelectedLanguage,
  timeZone: deviceTimeZone,
};

type Store = MiddlewareStore<AppState>;

const bearer = () => getIt.get(BearerApiManagerKey);
const screenOf = (href: string) => () => bearer().get(href, { type: ScreenModelDef });

/**
 * GETs the init action "me", hands the response to the loaded action's middleware (which may go on waiting
 * for the language screen), then has the child pulled and cached. A failure is logged and reported.
 */
export const meCallMiddleware = passThenRun<AppState, ReturnType<typeof MeCallAction>>(
  async (store) => {
    const href = requireActionHref(
      getInitModelSelector(store.getState())?.actions,
      'me',
      'The init response',
    );
    const meModel = await bearer().get(href, { type: MeModelDef });
    store.dispatch(MeCallLoadedAction({ meModel }));
    store.dispatch(CacheChildAction({ meModel, pushFollowUpScreens: true }));
  },
  (error) => MeCallFailedAction({ error }),
);

/**
 * Pushes the server-composed language screen of the init action "get_languages" over the current pages and
 * waits until it is gone; a chosen language closes it. Without the action nothing opens.
 */
async function openLanguageScreen(deps: MeDeps, store: Store): Promise<void> {
  const href = actionByName(getInitModelSelector(store.getState())?.actions, 'get_languages')?.href;
  const navigator = deps.key.currentState;
  if (href === undefined || !navigator) return;
  await pushNamed(navigator, MULTI_SECTION_ROUTE, {
    screenLoader: screenOf(href),
    showCloseButton: false,
    showReturnButton: false,
    onLanguageApplied: () => navigator.pop(),
  });
}

/**
 * With the me action "select_users", its server-composed screen replaces every page (the tabs do not show
 * and the slice stays fetching); otherwise the main tabs follow from the succeeded action.
 */
function openSelectChildOrMainTab(deps: MeDeps, store: Store, meModel: MeModel): void {
  const href = actionByName(meModel.actions, 'select_users')?.href;
  if (href === undefined) {
    store.dispatch(MeCallSucceededAction({ meModel }));
    return;
  }
  const navigator = deps.key.currentState;
  if (!navigator) return;
  pushNamedAndRemoveUntil(navigator, MULTI_SECTION_ROUTE, () => false, {
    screenLoader: screenOf(href),
    showReturnButton: false,
  }).catch(debugLogError);
}

/** POSTs the me data's "action_name" to its "submit_action" without waiting; nothing without either. */
function submitOverlayAction(meModel: MeModel): void {
  const href = actionByName(meModel.actions, 'submit_action')?.href;
  if (href === undefined || meModel.actionName === undefined) return;
  bearer()
    .post(href, { body: SubmitActionRequestModelDef.create({ actionName: meModel.actionName }) })
    .catch(debugLogError);
}

/** After the me response: the language screen when none was chosen, then the select-child screen or the tabs, then the overlay action. */
export function meCallLoadedMiddleware(deps: MeDeps) {
  return passThenRun<AppState, ReturnType<typeof MeCallLoadedAction>>(async (store, { payload }) => {
    if (!deps.userSelectedLanguage()) await openLanguageScreen(deps, store);
    openSelectChildOrMainTab(deps, store, payload.meModel);
    submitOverlayAction(payload.meModel);
  });
}

/** Selects the first tab of the me data (the empty text without a tab list). */
export const updateTabsStateMiddleware = passThenRun<AppState, ReturnType<typeof MeCallSucceededAction>>(
  (store, { payload }) => {
    const tabs = payload.meModel.tabs;
    if (tabs !== undefined && tabs.length === 0) throw new StateError('No element: the me data has no tabs.');
    store.dispatch(UpdateFirstTabSucceededAction({ firstTabName: tabs?.[0]?.name ?? '' }));
  },
);

/** PUTs the device's time-zone name as "time_zone" to the me action "update_profile"; failures are only logged. */
export function updateTimeZoneMiddleware(deps: MeDeps) {
  return passThenRun<AppState, ReturnType<typeof MeCallSucceededAction>>(async (_store, { payload }) => {
    const href = requireActionHref(payload.meModel.actions, 'update_profile', 'The me response');
    const timeZone = await deps.timeZone();
    if (!timeZone) throw new StateError('The device gives no time zone.');
    await bearer().put(href, EditProfileModelDef.create({ timeZone }));
  });
}
