/*
 * Drives the sign-out handlers against a hand-made store: `getState` returns one fixed state, and
 * `dispatch` records each action and answers the two kept-answer requests on the spot. `setUp`
 * puts the device info, the API manager and a fake session into the shared locator, where the
 * handler looks them up by key, so it has to run before `run`. The question widget is mocked and
 * takes its replies from `question.choices`. Tests then compare the recorded actions, the backend
 * post and the session's `signOut`. The last group covers the restart that follows a successful
 * sign-out, with a real navigator and audio controller.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey, PlatformPlayerKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { LOADING_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { languagePreference } from '../../../core/preferences/language_preference';
import { ResetAppStateAction } from '../../../core/store/reset_app_state_action';
import { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { registerFakeSession } from '../../../test/fake_session';
import { loadAudioEngine } from '../../audio/audio_engine_loader';
import { AudioPlayersController } from '../../audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import {
  SignOutAction,
  SignOutCancelledAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../../bootstrapping/actions/sign_out_actions';
import { SignOutRequestModelDef } from '../../bootstrapping/models/sign_out_request_model';
import {
  ForgetKeptFinishesOfAccountAction,
  SendOwnKeptFinishesAction,
} from '../actions/kept_finishes_actions';
import { MeModelDef } from '../models/me';
import type { UnsentAnswersChoice } from '../widgets/unsent_answers_question';
import { signOutMiddlewares } from './me_middleware';
import { signOutMiddleware, signOutSucceededMiddleware } from './sign_out_middleware';

/** The parent's answers to the question about unsent answers, in turn; each question asked is noted. */
const question = vi.hoisted(() => ({ choices: [] as string[], asked: [] as number[] }));
// Vitest lifts `vi.mock` above the imports, so the factory can use `question` only because
// `vi.hoisted` creates it equally early. The mock also covers the dynamic `import()` with which
// the handler loads the widget.
vi.mock('../widgets/unsent_answers_question', () => ({
  askAboutUnsentAnswers: async (_navigator: unknown, count: number) => {
    question.asked.push(count);
    const choice = question.choices.shift();
    // 'closed' stands for the undefined that a dismissed question gives. A question beyond the
    // scripted choices also yields undefined, because `shift` on an empty list does; comparing
    // `question.asked` reveals such an extra question.
    return choice === 'closed' ? undefined : (choice as UnsentAnswersChoice);
  },
}));

/**
 * Builds the state through the real model reader. Neither undefined nor an empty map gives a
 * "sign_out" action, so the handler's href lookup throws for both.
 */
function stateWithMeActions(actions: Record<string, { href: string }> | undefined): AppState {
  const state = initialAppState();
  const meModel = MeModelDef.fromJsonValue(actions ? { actions } : {});
  return { ...state, meState: { ...state.meState, meModel } };
}

/**
 * A signed-in parent ("parent-a") about to sign out. `unsent` gives, for each time the lesson flow is asked
 * to send the kept answers, how many stay unsent (none by default).
 */
async function setUp(state: AppState, post = vi.fn(async () => ({})), unsent: number[] = []) {
  // The stored value is JSON text, so the quotation marks are part of it. `languagePreference` is
  // shared by the whole module, so each `setUp` points it at a fresh in-memory store.
  const preferences = createMemoryPreferences({ LANGUAGE: '"ENG"' });
  await languagePreference.init(preferences);
  await languagePreference.get();
  getIt.registerSingleton(DeviceInfoKey, { deviceId: 'device-1' } as never);
  getIt.registerSingleton(BearerApiManagerKey, { post } as never);
  const session = registerFakeSession(getIt);
  // The spy still calls through to the fake session, so calls are counted while the session
  // behaves as usual.
  const signOut = vi.spyOn(session, 'signOut');
  const dispatched: Action[] = [];
  const store = {
    getState: () => state,
    dispatch: (action: Action) => {
      dispatched.push(action);
      // The handler awaits a promise that only `settled` resolves, so without this reply `run`
      // would hang. With `unsent` as [3, 0] the first request reports 3 and the second 0; once the
      // list is used up, each further request reports 0.
      if (SendOwnKeptFinishesAction.match(action)) action.payload.settled(unsent.shift() ?? 0);
      // Forgetting is awaited in the same way, so `done` has to be called for the sign-out to move
      // on.
      if (ForgetKeptFinishesOfAccountAction.match(action)) action.payload.done();
    },
  };
  const next = vi.fn();
  return {
    store,
    preferences,
    post,
    session,
    signOut,
    dispatched,
    // A function rather than a list, so it reflects what has been dispatched by the time it is
    // called.
    types: () => dispatched.map((action) => action.type),
    run: (action = SignOutAction()) => signOutMiddleware(store, action, next),
    next,
  };
}

/**
 * Several tests can share this state because the fake store has no reducer: dispatching leaves it
 * unchanged.
 */
const signOutHere = stateWithMeActions({ sign_out: { href: 'api/sign_out' } });

beforeEach(() => {
  getIt.reset();
  question.choices = [];
  question.asked = [];
  // Without a current navigator the handler takes the question as unanswered and never reaches the
  // mocked widget, so one has to be attached even though nothing is rendered.
  navigatorKey.attach(
    new Navigator({ initialRoutes: [pageRoute({ name: '/settings', build: () => null })] }),
  );
});
afterEach(() => {
  getIt.reset();
  // Detaches whichever navigator is current, since a test may have attached its own in place of
  // the one above.
  navigatorKey.detach(navigatorKey.currentState!);
});

describe('signOutMiddleware', () => {
  it('posts the device id to "sign_out", ends the session, clears the language, then reports and removes the child', async () => {
    const { post, signOut, dispatched, preferences, next, run } = await setUp(
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
    );
    await run();
    expect(next).toHaveBeenCalledWith(SignOutAction());
    expect(post).toHaveBeenCalledWith('api/sign_out', {
      body: SignOutRequestModelDef.create({ id: 'device-1' }),
      changesSession: 'sign-out',
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(preferences.containsKey('LANGUAGE')).toBe(false);
    expect(languagePreference.userSelectedLanguage).toBe(false);
    // Comparing the complete list fixes the order and also rules out a failed, cancelled or forget
    // action in between.
    expect(dispatched.map((action) => action.type)).toEqual([
      SendOwnKeptFinishesAction.type,
      SignOutSucceededAction.type,
      'RemoveChildAction',
    ]);
  });

  // The last column is the expected number of posts. A missing href throws before anything is
  // sent, hence 0; the 401 comes from the post itself, hence 1. In both rows the error arises
  // before the session's `signOut` is reached.
  it.each([
    ['no "sign_out" action in the me data', stateWithMeActions({}), vi.fn(async () => ({})), 0],
    [
      'a final status other than 200',
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
      vi.fn(async () => Promise.reject(new HttpResponseException(401, '{"message":"Unauthorized"}'))),
      1,
    ],
  ])(
    'with %s fails and changes nothing on the device: the session and the language stay',
    async (_name, state, post, posts) => {
      const { signOut, session, dispatched, preferences, run } = await setUp(state, post);
      await run();
      expect(post).toHaveBeenCalledTimes(posts);
      expect(signOut).not.toHaveBeenCalled();
      expect(session.cognitoUser).not.toBeNull();
      expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
      // Only the last action is compared because the rows differ before it: the 401 row has
      // already dispatched the request to send kept answers, the row without an href has not.
      expect(dispatched.at(-1)).toEqual(SignOutFailedAction({ error: expect.anything() }));
    },
  );

  it('after a failed backend call, the retry signs out with the session it kept', async () => {
    // The first post is rejected and later ones succeed, so the same store and session go through
    // one failed and one completed sign-out.
    const post = vi
      .fn()
      .mockRejectedValueOnce(new HttpResponseException(500, '{"message":"down"}'))
      .mockResolvedValue({});
    const { signOut, types, run } = await setUp(signOutHere, post);
    await run();
    expect(signOut).not.toHaveBeenCalled();
    await run();
    expect(post).toHaveBeenCalledTimes(2);
    expect(signOut).toHaveBeenCalledTimes(1);
    // `types()` spans both runs, so a single success shows that the failed run reported none.
    expect(types().filter((type) => type === SignOutSucceededAction.type)).toHaveLength(1);
  });

  it('sends the kept answers before it tells the backend', async () => {
    const order: string[] = [];
    const post = vi.fn(async () => {
      order.push('post');
      return {};
    });
    const { store, run } = await setUp(signOutHere, post);
    // The earlier dispatch is kept so the wrapper can pass actions on; it still records them and
    // settles the request. Replacing the property after `setUp` works because the handler reads
    // `store.dispatch` at each call.
    const dispatch = store.dispatch;
    store.dispatch = (action: Action) => {
      if (SendOwnKeptFinishesAction.match(action)) order.push('send');
      dispatch(action);
    };
    await run();
    expect(order).toEqual(['send', 'post']);
  });

  // `unsent` scripts what each send leaves behind and `asked` the counts the parent sees. For [3,
  // 2] with 'retry' then 'signOut': the first send leaves 3, the parent is asked about 3 and
  // retries, the second leaves 2, the parent is asked about 2 and signs out. For [3, 0] the second
  // send leaves nothing, so no second question follows.
  it.each([
    {
      name: 'tries again until they are sent',
      unsent: [3, 0],
      choices: ['retry'],
      asked: [3],
      sends: 2,
      signsOut: true,
    },
    {
      name: 'signs out anyway, keeping them',
      unsent: [3],
      choices: ['signOut'],
      asked: [3],
      sends: 1,
      signsOut: true,
    },
    {
      name: 'is asked again while they still fail',
      unsent: [3, 2],
      choices: ['retry', 'signOut'],
      asked: [3, 2],
      sends: 2,
      signsOut: true,
    },
    {
      name: 'closes the question and stays signed in',
      unsent: [3],
      choices: ['closed'],
      asked: [3],
      sends: 1,
      signsOut: false,
    },
  ])(
    'with answers that could not be sent, the parent $name',
    async ({ unsent, choices, asked, sends, signsOut }) => {
      // Copied because the mock empties the list with `shift`, which would otherwise alter the
      // table row. The same holds for `unsent` in the next line.
      question.choices = [...choices];
      const { post, signOut, types, run } = await setUp(signOutHere, undefined, [...unsent]);
      await run();
      expect(question.asked).toEqual(asked);
      expect(types().filter((type) => type === SendOwnKeptFinishesAction.type)).toHaveLength(sends);
      expect(post).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      // Signing out anyway must not drop the answers: they stay kept for the account's next
      // sign-in.
      expect(types()).not.toContain(ForgetKeptFinishesOfAccountAction.type);
      expect(types()).toContain(signsOut ? SignOutSucceededAction.type : SignOutCancelledAction.type);
    },
  );

  it('a session the user pool refused while the answers were sent ends there, asking nothing', async () => {
    const { session, store, post, types, run } = await setUp(signOutHere, undefined, [3]);
    const dispatch = store.dispatch;
    store.dispatch = (action: Action) => {
      // The session is gone by the time the send settles. The handler checks for the user before
      // it looks at the count, so the 3 unsent answers lead to no question.
      if (SendOwnKeptFinishesAction.match(action)) session.cognitoUser = null;
      dispatch(action);
    };
    await run();
    expect(question.asked).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    expect(types()).toContain(SignOutCancelledAction.type);
  });

  it('after the account was deleted forgets its kept answers instead of sending them', async () => {
    const { dispatched, post, signOut, types, run } = await setUp(signOutHere);
    await run(SignOutAction({ accountDeleted: true }));
    expect(types()).not.toContain(SendOwnKeptFinishesAction.type);
    // The account has to be read while the session still exists, so this also pins forgetting
    // ahead of the session's end. A partial match is used because the payload carries the `done`
    // callback too.
    expect(dispatched[0]).toMatchObject({ payload: { account: 'parent-a' } });
    expect(types()[0]).toBe(ForgetKeptFinishesOfAccountAction.type);
    // Deleting the account skips only the sending and the question; the backend is still told
    // which device leaves.
    expect(post).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('signOutMiddlewares', () => {
  it('let a sign-out sent before its handler has loaded go on, then load the handler and run it', async () => {
    const { store, post, signOut, dispatched, next } = await setUp(
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
    );
    // Relies on the sign-out entry being the first in the list.
    const [signOutEntry] = signOutMiddlewares;
    const work = signOutEntry!(store, SignOutAction(), next);
    // Checked before awaiting `work`: the action has to reach the next middleware at once, while
    // the post waits for the handler to load.
    expect(next).toHaveBeenCalledWith(SignOutAction());
    expect(post).not.toHaveBeenCalled();
    await work;
    expect(post).toHaveBeenCalledWith('api/sign_out', {
      body: SignOutRequestModelDef.create({ id: 'device-1' }),
      changesSession: 'sign-out',
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(dispatched.map((action) => action.type)).toEqual([
      SendOwnKeptFinishesAction.type,
      SignOutSucceededAction.type,
      'RemoveChildAction',
    ]);
  });
});

describe('signOutSucceededMiddleware', () => {
  // The outer `beforeEach` has already attached a navigator; it is removed here so the test can
  // attach one with its own stack.
  beforeEach(() => navigatorKey.detach(navigatorKey.currentState!));

  it('releases the background players, resets every slice and shows a new loading screen in place of the whole stack', async () => {
    await loadAudioEngine();
    // Kept in a variable so the final check can tell this page from a new one with the same name.
    const firstLoadingPage = pageRoute({ name: LOADING_SCREEN_ROUTE, build: () => null });
    const navigator = new Navigator({
      initialRoutes: [firstLoadingPage, pageRoute({ name: '/settings', build: () => null })],
      onGenerateRoute: generateRoute,
    });
    navigatorKey.attach(navigator);
    const controller = new AudioPlayersController();
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(PlatformPlayerKey, new FakePlatformPlayer());
    // The spy sits on the player object the controller hands out, so the count holds only if the
    // restart releases that same pooled player.
    const release = vi.spyOn(controller.backgroundAssetSfxPlayer('common/music.aac'), 'release');
    getIt.registerSingleton(AudioPlayersControllerKey, controller);
    const next = vi.fn();
    const dispatch = vi.fn();
    // Not awaited on purpose: the expectations below run in the same turn, so passing on the
    // action, the release, the reset and the navigation all have to happen before the restart
    // first waits for something.
    void signOutSucceededMiddleware({ getState: initialAppState, dispatch }, SignOutSucceededAction(), next);
    expect(next).toHaveBeenCalledWith(SignOutSucceededAction());
    expect(release).toHaveBeenCalledTimes(1);
    expect(controller.backgroundPool.size).toBe(0);
    expect(dispatch).toHaveBeenCalledWith(ResetAppStateAction());
    expect(navigator.routes.map((route) => route.name)).toEqual([LOADING_SCREEN_ROUTE]);
    // The name alone could not show a replacement, because the old stack also began with a loading
    // screen; only object identity does.
    expect(navigator.routes[0]).not.toBe(firstLoadingPage);
  });
});
