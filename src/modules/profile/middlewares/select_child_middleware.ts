import { actionByName } from '../../../core/common/models/action';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { keptWrites } from '../../../core/networking/auth/kept_for_owners';
import { SessionChangingCall } from '../../../core/networking/auth/session_changing_calls';
import { currentSessionIdentity } from '../../../core/networking/auth/session_owner';
import { writesOnTheirWay } from '../../../core/networking/auth/writes_on_their_way';
import { backendHref } from '../../../core/networking/backend_href';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { NavigateToNextScreenAction } from '../../bootstrapping/actions/navigation_actions';
import { TokensModelDef } from '../../bootstrapping/models/tokens_model';
import { getAuthModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { updateLanguageInBackend } from '../../sections/services/language_service';
import {
  type SelectChildAction,
  SelectChildFailedAction,
  SelectChildSucceededAction,
} from '../actions/select_child_actions';
import { LoginChildModelDef } from '../models/profile_models';

/** How long the notice of a failed switch stays. */
const FAILURE_NOTICE_MS = 3000;

/**
 * How long a switch waits for the changes kept for the chosen child (made for her before an earlier switch)
 * before her screens read, so that they show them; a change still on its way after it lands by itself.
 */
export const KEPT_WRITES_WAIT_MS = 3000;

/** Settles when `work` does, or after `waitMs`, whichever comes first. */
function bounded(work: Promise<unknown>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work.then(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    }),
  ]).finally(() => clearTimeout(timer));
}

function keptWritesSent(): Promise<void> {
  return bounded(keptWrites.settled(), KEPT_WRITES_WAIT_MS);
}

/**
 * Lets the writes of the child playing now that are on their way (her retries too) settle under her before
 * the session goes to another, waited for at most `waitMs`: their answers land for her. One still on its way
 * after it is stopped by the switch, kept for her when its caller keeps it (`keptForOwner`).
 */
export function carryWritesThrough(waitMs = KEPT_WRITES_WAIT_MS): Promise<void> {
  const writes = writesOnTheirWay(currentSessionIdentity());
  if (writes.length === 0) return Promise.resolve();
  return bounded(Promise.allSettled(writes), waitMs);
}

/**
 * Signs the app in as the chosen child: the list's action answers the child's tokens for the device, the
 * user-pool session takes them once the current child's writes on their way have settled (waited for a short
 * while), the language goes to the backend without waiting, the changes kept for the
 * child since an earlier switch are sent (waited for a short while), and the start-up's navigation leads on
 * (normally to the home of the new child). A failure leaves the previous session
 * signed in, ends the selection with the error and tells the parent.
 */
export const selectChildMiddleware = passThenRun<AppState, ReturnType<typeof SelectChildAction>>(
  async (store, action) => {
    const { child, childrenAccounts, actionName } = action.payload;
    const href = actionByName(childrenAccounts.actions, actionName)?.href;
    if (!href) throw new Error(`The children list has no "${actionName}" action.`);
    const body = LoginChildModelDef.create({
      childId: child.id,
      deviceId: getIt.get(DeviceInfoKey).deviceId,
    });
    const tokens = await getIt.get(BearerApiManagerKey).post(backendHref(href), {
      body,
      type: TokensModelDef,
      changesSession: SessionChangingCall.selectChild,
    });
    const auth = getAuthModelSelector(store.getState());
    await carryWritesThrough();
    await getIt
      .get(AuthServiceKey)
      .loginByTokens(auth.userPoolId, auth.clientId, tokens.idToken, tokens.accessToken, tokens.refreshToken);
    updateLanguageInBackend(store.getState());
    await keptWritesSent();
    store.dispatch(NavigateToNextScreenAction({ status: 'latestVersion' }));
    store.dispatch(SelectChildSucceededAction());
  },
  (error) => {
    noticeBarService.show({
      lines: [{ key: 'failed-to-switch-child' }],
      tone: 'error',
      durationMs: FAILURE_NOTICE_MS,
    });
    return SelectChildFailedAction({ error });
  },
);
