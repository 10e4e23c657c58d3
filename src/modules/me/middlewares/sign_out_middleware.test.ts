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
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { languagePreference } from '../../../core/preferences/language_preference';
import { ResetAppStateAction } from '../../../core/store/reset_app_state_action';
import { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { type AppState, initialAppState } from '../../../store/app_state';
import { loadAudioEngine } from '../../audio/audio_engine_loader';
import { AudioPlayersController } from '../../audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import {
  SignOutAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../../bootstrapping/actions/sign_out_actions';
import { SignOutRequestModelDef } from '../../bootstrapping/models/sign_out_request_model';
import { MeModelDef } from '../models/me';
import { signOutMiddlewares } from './me_middleware';
import { signOutMiddleware, signOutSucceededMiddleware } from './sign_out_middleware';

function stateWithMeActions(actions: Record<string, { href: string }> | undefined): AppState {
  const state = initialAppState();
  const meModel = MeModelDef.fromJsonValue(actions ? { actions } : {});
  return { ...state, meState: { ...state.meState, meModel } };
}

async function setUp(state: AppState, post = vi.fn(async () => ({}))) {
  const preferences = createMemoryPreferences({ LANGUAGE: '"ENG"' });
  await languagePreference.init(preferences);
  await languagePreference.get();
  getIt.registerSingleton(DeviceInfoKey, { deviceId: 'device-1' } as never);
  getIt.registerSingleton(BearerApiManagerKey, { post } as never);
  const signOut = vi.fn(async () => {});
  getIt.registerSingleton(AuthServiceKey, { signOut } as never);
  const dispatched: Action[] = [];
  const store = { getState: () => state, dispatch: (action: Action) => dispatched.push(action) };
  const next = vi.fn();
  return {
    store,
    preferences,
    post,
    signOut,
    dispatched,
    run: () => signOutMiddleware(store, SignOutAction(), next),
    next,
  };
}

beforeEach(() => getIt.reset());
afterEach(() => getIt.reset());

describe('signOutMiddleware', () => {
  it('posts the device id to "sign_out", ends the session, clears the language, then reports and removes the child', async () => {
    const { post, signOut, dispatched, preferences, next, run } = await setUp(
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
    );
    await run();
    expect(next).toHaveBeenCalledWith(SignOutAction());
    expect(post).toHaveBeenCalledWith('api/sign_out', {
      body: SignOutRequestModelDef.create({ id: 'device-1' }),
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(preferences.containsKey('LANGUAGE')).toBe(false);
    expect(languagePreference.userSelectedLanguage).toBe(false);
    expect(dispatched.map((action) => action.type)).toEqual([
      SignOutSucceededAction.type,
      'RemoveChildAction',
    ]);
  });

  it.each([
    ['no "sign_out" action in the me data', stateWithMeActions({}), vi.fn(async () => ({})), 0],
    [
      'a final status other than 200',
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
      vi.fn(async () => Promise.reject(new HttpResponseException(401, '{"message":"Unauthorized"}'))),
      1,
    ],
  ])(
    'with %s fails, clears the stored tokens all the same and keeps the language',
    async (_name, state, post, posts) => {
      const { signOut, dispatched, preferences, run } = await setUp(state, post);
      await run();
      expect(post).toHaveBeenCalledTimes(posts);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(preferences.getString('LANGUAGE')).toBe('"ENG"');
      expect(dispatched).toEqual([SignOutFailedAction({ error: expect.anything() })]);
    },
  );
});

describe('signOutMiddlewares', () => {
  it('let a sign-out sent before its handler has loaded go on, then load the handler and run it', async () => {
    const { store, post, signOut, dispatched, next } = await setUp(
      stateWithMeActions({ sign_out: { href: 'api/sign_out' } }),
    );
    const [signOutEntry] = signOutMiddlewares;
    const work = signOutEntry!(store, SignOutAction(), next);
    expect(next).toHaveBeenCalledWith(SignOutAction());
    expect(post).not.toHaveBeenCalled();
    await work;
    expect(post).toHaveBeenCalledWith('api/sign_out', {
      body: SignOutRequestModelDef.create({ id: 'device-1' }),
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(dispatched.map((action) => action.type)).toEqual([
      SignOutSucceededAction.type,
      'RemoveChildAction',
    ]);
  });
});

describe('signOutSucceededMiddleware', () => {
  afterEach(() => navigatorKey.detach(navigatorKey.currentState!));

  it('releases the background players, resets every slice and shows a new loading screen in place of the whole stack', async () => {
    await loadAudioEngine();
    const firstLoadingPage = pageRoute({ name: LOADING_SCREEN_ROUTE, build: () => null });
    const navigator = new Navigator({
      initialRoutes: [firstLoadingPage, pageRoute({ name: '/settings', build: () => null })],
      onGenerateRoute: generateRoute,
    });
    navigatorKey.attach(navigator);
    const controller = new AudioPlayersController();
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(PlatformPlayerKey, new FakePlatformPlayer());
    const release = vi.spyOn(controller.backgroundAssetSfxPlayer('common/music.aac'), 'release');
    getIt.registerSingleton(AudioPlayersControllerKey, controller);
    const next = vi.fn();
    const dispatch = vi.fn();
    void signOutSucceededMiddleware({ getState: initialAppState, dispatch }, SignOutSucceededAction(), next);
    expect(next).toHaveBeenCalledWith(SignOutSucceededAction());
    expect(release).toHaveBeenCalledTimes(1);
    expect(controller.backgroundPool.size).toBe(0);
    expect(dispatch).toHaveBeenCalledWith(ResetAppStateAction());
    expect(navigator.routes.map((route) => route.name)).toEqual([LOADING_SCREEN_ROUTE]);
    expect(navigator.routes[0]).not.toBe(firstLoadingPage);
  });
});
