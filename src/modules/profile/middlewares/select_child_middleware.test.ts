/*
 * Runs the child switch through a real app store with a fake backend and a stubbed auth service.
 * Requests, sign-ins and actions all land in one `steps` list, so a case can check their order
 * across the three. The cases cover the full road, its failures, and the two waits for writes
 * around the sign-in; a last one covers the notice of a failed sign-out. The work loads on first
 * use, so the cases poll with vi.waitFor for the step that ends it.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { keptWrites } from '../../../core/networking/auth/kept_for_owners';
import { sessionHeldChanged } from '../../../core/networking/auth/session_held';
import { trackWrite } from '../../../core/networking/auth/writes_on_their_way';
import { languagePreference } from '../../../core/preferences/language_preference';
import { collectMiddlewares } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { fakeSession } from '../../../test/fake_session';
import { InitModelDef } from '../../bootstrapping/models/init_model';
import { MeModelDef } from '../../me/models/me';
import { SelectChildAction } from '../actions/select_child_actions';
import { ChildRowModelDef, ChildrenAccountsModelDef } from '../models/profile_models';
import { getIsSelectingChildSelector, getSelectChildState } from '../selectors/select_child_selectors';
import { profileMiddlewares } from './profile_middlewares';
import '../../../test/section_kinds';

const version = { latest: 1, min_allowed: 1, repeat_push: 1 };
const tokens = { id_token: 'id-2', access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 };

/** A store over the profile middlewares whose every action, and every sign-in and request, is recorded in one list. */
function setUp(answer: (path: string) => ReturnType<typeof json> | Error) {
  // One shared list and not one per kind, because the order between requests, sign-ins and actions
  // is what the cases check.
  const steps: string[] = [];
  // Only the path is recorded and answered by, so the host the requests go to does not matter
  // here.
  const sent = registerFakeBearerApi(getIt, (request) => {
    const path = new URL(request.url).pathname;
    steps.push(`${request.method} ${path}`);
    return answer(path);
  });
  getIt.registerSingleton(DeviceInfoKey, { deviceId: 'device-7' } as never);
  // Writes its arguments in call order, so a swap of pool and client, or of two tokens, shows up
  // in the recorded step.
  const loginByTokens = vi.fn(async (...args: string[]) => {
    steps.push(`sign in ${args.join(' ')}`);
  });
  getIt.registerSingleton(AuthServiceKey, { loginByTokens } as never);
  const state = initialAppState();
  const store = createAppStore({
    preloadedState: {
      ...state,
      initState: {
        ...state.initState,
        initModel: InitModelDef.fromJsonValue({
          android: version,
          ios: version,
          auth: { client_id: 'client-1', user_pool_id: 'pool-1' },
          actions: { me: { href: 'api/me' } },
        }),
      },
      meState: {
        ...state.meState,
        meModel: MeModelDef.fromJsonValue({ actions: { update_profile: { href: 'api/update_profile' } } }),
      },
    },
    middlewares: [
      (_store, action, next) => {
        // Stands before the profile middlewares, so an action is recorded before the work it
        // starts. Actions dispatched by that work run through the whole chain and are recorded
        // too.
        steps.push((action as Action).type);
        return next(action);
      },
      ...collectMiddlewares([profileMiddlewares]),
    ],
  });
  return { store, steps, sent };
}

/**
 * Offers switch_child alone; the case that asks for login_child relies on its absence.
 */
const children = ChildrenAccountsModelDef.fromJsonValue({
  type: 'switch_child',
  children: [{ id: 'child-2', nickname: 'Yara' }],
  actions: { switch_child: { href: 'api/switch_child' } },
});
const yara = ChildRowModelDef.fromJsonValue({ id: 'child-2', nickname: 'Yara' });

beforeEach(async () => {
  // The spy still calls the real method; it only records the calls.
  vi.spyOn(noticeBarService, 'show');
  await languagePreference.init(createMemoryPreferences({ LANGUAGE: '"ENG"' }));
});
// Clears the registrations and the spy, so that the next case starts with its own backend, auth
// service and call list.
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

/** An auth service signed in as the first child that, asked to sign in, holds the second child's session. */
function signsInAsSecondChild(steps: string[]): void {
  // Call this after setUp: it registers a second auth service under the same key, and the switch
  // has to find this one. The session starts as child-1, which makes her the owner whose writes
  // are on their way.
  const auth = {
    cognitoUser: {},
    session: fakeSession({ account: 'parent-a', child: 'child-1' }),
    async loginByTokens() {
      steps.push('sign in');
      auth.session = fakeSession({ account: 'parent-a', child: 'child-2' });
      // Announced after the session is replaced, so a listener that reads it finds child-2.
      sessionHeldChanged();
    },
  };
  getIt.registerSingleton(AuthServiceKey, auth as never);
}

describe('the child-switch road', () => {
  it('selects, posts the child and device, signs in with the tokens, saves the language, navigates, then ends', async () => {
    const { store, steps, sent } = setUp((path) =>
      path === '/api/switch_child' ? json(200, tokens) : json(200, {}),
    );
    // Collects the flag at each store change, since it is true only while the switch runs and
    // would be missed by a look at the end.
    const selecting: boolean[] = [];
    store.subscribe(() => {
      expect(getSelectChildState(store.getState())).toBe(store.getState().selectChildState);
      selecting.push(getIsSelectingChildSelector(store.getState()));
    });
    await store.dispatch(
      SelectChildAction({ child: yara, childrenAccounts: children, actionName: 'switch_child' }),
    );
    // The switch does not wait for the language request, which is recorded last here, so its
    // arrival means that the list is complete.
    await vi.waitFor(() => expect(steps).toContain('PUT /api/update_profile'));
    // The sign-in step reads pool, client, then the id, access and refresh tokens. Navigation
    // comes before the success action, so the selection still counts as running while the next
    // screen is chosen.
    expect(steps).toEqual([
      'SelectChildAction',
      'POST /api/switch_child',
      'sign in pool-1 client-1 id-2 access-2 refresh-2',
      'NavigateToNextScreenAction',
      'SelectChildSucceededAction',
      'PUT /api/update_profile',
    ]);
    expect(JSON.parse(sent[0].body as string)).toEqual({
      $: 'LoginChildModel',
      child_id: 'child-2',
      device_id: 'device-7',
    });
    expect(selecting).toContain(true);
    expect(selecting.at(-1)).toBe(false);
    expect(store.getState().selectChildState.error).toBeUndefined();
    expect(noticeBarService.show).not.toHaveBeenCalled();
  });

  // The second answer has status 200 but lacks two of the tokens, so it fails when read as tokens.
  // Both failures come before loginByTokens, which leaves the previous session in place.
  it.each([
    [
      'the backend refuses the child',
      () => json(404, { message: 'No such child.' }),
      ['SelectChildAction', 'POST /api/switch_child'],
    ],
    [
      'the answer is no tokens',
      () => json(200, { id_token: 'only' }),
      ['SelectChildAction', 'POST /api/switch_child'],
    ],
  ])('when %s: no sign-in, no navigation, the error stored and told', async (_name, answer, before) => {
    const { store, steps } = setUp(answer);
    await store.dispatch(
      SelectChildAction({ child: yara, childrenAccounts: children, actionName: 'switch_child' }),
    );
    await vi.waitFor(() => expect(steps).toContain('SelectChildFailedAction'));
    expect(steps).toEqual([...before, 'SelectChildFailedAction']);
    // The flag has to fall on failure too, or the selection would seem to go on for good.
    expect(store.getState().selectChildState).toEqual({ isSelectingChild: false, error: expect.any(Error) });
    expect(vi.mocked(noticeBarService.show).mock.calls[0][0].lines).toEqual([
      { key: 'failed-to-switch-child' },
    ]);
  });

  it('waits for a change kept for the chosen child, made for her before an earlier switch, before her screens read', async () => {
    const { store, steps } = setUp((path) =>
      path === '/api/switch_child' ? json(200, tokens) : json(200, {}),
    );
    signsInAsSecondChild(steps);
    // Owned by child-2 while child-1 is still signed in. It takes 20 ms, well within the 3000 ms
    // the switch waits, so navigation must come after it; without that wait her screens could read
    // the old values.
    const change = keptWrites.keep({ owner: { account: 'parent-a', child: 'child-2' } }, async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('kept change landed');
    });
    await store.dispatch(
      SelectChildAction({ child: yara, childrenAccounts: children, actionName: 'switch_child' }),
    );
    await change;
    await vi.waitFor(() => expect(steps).toContain('SelectChildSucceededAction'));
    // The language goes without waiting, as on every switch.
    expect(steps.filter((step) => step !== 'PUT /api/update_profile').slice(0, 5)).toEqual([
      'SelectChildAction',
      'POST /api/switch_child',
      'sign in',
      'kept change landed',
      'NavigateToNextScreenAction',
    ]);
  });

  it("lets the playing child's write on its way settle under her before the session is her sister's", async () => {
    const { store, steps } = setUp((path) =>
      path === '/api/switch_child' ? json(200, tokens) : json(200, {}),
    );
    signsInAsSecondChild(steps);
    // Owned by the child signed in now, so the switch finds it by the current session's identity
    // and holds the sign-in back until it settles.
    const write = trackWrite(
      { owner: { account: 'parent-a', child: 'child-1' } },
      new Promise((resolve) => setTimeout(resolve, 20)).then(() => steps.push('her write landed')),
    );
    await store.dispatch(
      SelectChildAction({ child: yara, childrenAccounts: children, actionName: 'switch_child' }),
    );
    await write;
    await vi.waitFor(() => expect(steps).toContain('SelectChildSucceededAction'));
    // The write lands between the token request and the sign-in: the tokens are fetched first, and
    // only the change of session waits.
    expect(steps.slice(0, 4)).toEqual([
      'SelectChildAction',
      'POST /api/switch_child',
      'her write landed',
      'sign in',
    ]);
  });

  // The backend would answer with good tokens, so the failure can only come from the missing
  // login_child link, which is looked up before the body is built.
  it('a list without the action fails before any request', async () => {
    const { store, steps } = setUp(() => json(200, tokens));
    await store.dispatch(
      SelectChildAction({ child: yara, childrenAccounts: children, actionName: 'login_child' }),
    );
    await vi.waitFor(() => expect(steps).toContain('SelectChildFailedAction'));
    expect(steps).toEqual(['SelectChildAction', 'SelectChildFailedAction']);
  });
});

describe('a failed sign-out', () => {
  it('is told to the parent', async () => {
    const { store } = setUp(() => json(200, {}));
    // Dispatched as a plain object, because the entry matches actions by their type text.
    await store.dispatch({ type: 'SignOutFailedAction', payload: { error: new Error('offline') } });
    await vi.waitFor(() => expect(noticeBarService.show).toHaveBeenCalled());
    expect(vi.mocked(noticeBarService.show).mock.calls[0][0]).toMatchObject({
      lines: [{ key: 'sign-out-failed' }],
      tone: 'error',
    });
  });
});
