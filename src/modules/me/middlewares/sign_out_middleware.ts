import { requireActionHref } from '../../../core/common/models/action';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { getIt } from '../../../core/ioc/locator';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { SessionChangingCall } from '../../../core/networking/auth/session_changing_calls';
import { currentSessionIdentity } from '../../../core/networking/auth/session_owner';
import { type MiddlewareStore, passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import {
  type SignOutAction,
  SignOutCancelledAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../../bootstrapping/actions/sign_out_actions';
import { SignOutRequestModelDef } from '../../bootstrapping/models/sign_out_request_model';
import { RemoveChildAction } from '../../cache_child/actions/cache_child_actions';
import { reStartTheApp } from '../../common/services/re_start_the_app';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../actions/kept_finishes_actions';
import { getMeModelSelector } from '../selectors/me_selectors';
import type { UnsentAnswersChoice } from '../widgets/unsent_answers_question';

type Store = MiddlewareStore<AppState>;

function signOutHref(state: AppState): string {
  return requireActionHref(getMeModelSelector(state)?.actions, 'sign_out', 'The me data');
}

/** Asks the lesson flow to send the answers the signed-in account keeps; gives how many stay unsent. */
function sendOwnKeptFinishes(store: Store): Promise<number> {
  return new Promise((settled) => {
    store.dispatch(SendOwnKeptFinishesAction({ settled }));
  });
}

/** The question about unsent answers, loaded when one is to be asked; none without a navigator to ask in. */
async function askAboutUnsentAnswers(count: number): Promise<UnsentAnswersChoice> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return undefined;
  const { askAboutUnsentAnswers: ask } = await import('../widgets/unsent_answers_question');
  return ask(navigator, count);
}

/**
 * Sends what the signing-out account still keeps on the device. When some answers cannot be sent, the
 * parent is told how many and chooses: try again (sent once more, asked again if they still fail), or sign
 * out anyway (they stay kept for that account's next sign-in). Gives whether the sign-out goes on; closing
 * the question keeps the parent signed in. Nothing is dropped without the parent choosing.
 */
async function letKeptAnswersGo(store: Store): Promise<boolean> {
  for (;;) {
    const unsent = await sendOwnKeptFinishes(store);
    // A session the user pool refused while sending has ended already, at the welcome screen.
    if (!getIt.get(AuthServiceKey).cognitoUser) return false;
    if (unsent === 0) return true;
    const choice = await askAboutUnsentAnswers(unsent);
    if (choice !== 'retry') return choice === 'signOut';
  }
}

/** A deleted account's kept answers can never be sent: they are forgotten with it. */
function forgetKeptAnswersOf(store: Store, account: string): Promise<void> {
  return new Promise((done) => {
    store.dispatch(ForgetKeptFinishesOfAccountAction({ account, done }));
  });
}

/**
 * The sign-out: first the answers the account still keeps on the device are sent (or, when they cannot
 * be, the parent chooses); then the backend is told which device leaves. Only once it has answered are the
 * session's tokens removed, the interface language cleared (the root view follows it back to Arabic), the
 * app restarted (by `SignOutSucceededAction`) and the cached child removed. A failed backend call changes
 * nothing on the device: the parent stays signed in with working tokens, is told, and may try again.
 */
async function signOut(store: Store, action: ReturnType<typeof SignOutAction>): Promise<void> {
  try {
    const href = signOutHref(store.getState());
    if (action.payload?.accountDeleted) {
      const account = currentSessionIdentity()?.owner.account;
      if (account) await forgetKeptAnswersOf(store, account);
    } else if (!(await letKeptAnswersGo(store))) {
      debugLog('The sign-out was called off: answers are still unsent, or the session has ended.');
      store.dispatch(SignOutCancelledAction());
      return;
    }
    const body = SignOutRequestModelDef.create({ id: getIt.get(DeviceInfoKey).deviceId });
    await getIt.get(BearerApiManagerKey).post(href, { body, changesSession: SessionChangingCall.signOut });
    await getIt.get(AuthServiceKey).signOut();
    // The language service loads here, off the start-up road: only a sign-out needs it.
    const { LanguageService } = await import('../../sections/services/language_service');
    await new LanguageService().reset();
  } catch (error) {
    debugLogError(error);
    store.dispatch(SignOutFailedAction({ error }));
    return;
  }
  store.dispatch(SignOutSucceededAction());
  store.dispatch(RemoveChildAction());
}

export const signOutMiddleware = passThenRun<AppState, ReturnType<typeof SignOutAction>>(signOut);

/** Restarts the app at a new loading screen, which finds no user and leads to the welcome route. */
export const signOutSucceededMiddleware = passThenRun<AppState, ReturnType<typeof SignOutSucceededAction>>(
  (store) => reStartTheApp(store).catch(debugLogError),
);
