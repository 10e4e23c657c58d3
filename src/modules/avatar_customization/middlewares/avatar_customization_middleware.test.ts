/*
 * Drives the avatar customization middleware through an app store and a Navigator, checking when
 * the editor page opens, what a submit or a refused save leaves behind, and when the waiting
 * continuation runs. Before each test the locator, catalogue, event list and navigator are
 * rebuilt; the test then calls store() to add preferences and build the store, and dispatches an
 * action. Results are read from the page stack, the serialized events, the preferences and the
 * state selector. The submit callback travels as an argument of the editor's route, from which
 * editorSubmit() takes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAvatarCatalogueOrLeaveEditorOut } from '../../../app/register_configs';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute, type Route } from '../../../core/navigation/route';
import { PackageInfoKey } from '../../../core/networking/package_info_key';
import { standardSerializers } from '../../../core/serializers';
import { collectMiddlewares } from '../../../core/store';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { freshLocatorWithConfigHolders, loadAvatarCatalogue } from '../../../test/avatar_catalogue';
import { loadChunksFirst } from '../../../test/chunks';
import { MeModelDef } from '../../me/models/me';
import {
  CacheAvatarCustomizationPreferencesAction,
  PushAvatarCustomizationScreenAction,
  PushAvatarCustomizationScreenIfNeededAction,
} from '../actions/avatar_customization_actions';
import {
  type AvatarCustomizationPreferencesModel,
  AvatarCustomizationPreferencesModelDef,
} from '../models/avatar_customization_preferences_model';
import { AVATAR_CUSTOMIZATION_ROUTE } from '../route_names';
import { getAvatarCustomizationPreferencesSelector } from '../selectors/avatar_customization_selectors';
import { avatarCustomizationMiddleware, loadAvatarCustomization } from './avatar_customization_middleware';

/**
 * Both keys end in the user id that store() puts into the me model, so the id has to change in all
 * three places together.
 */
const CHOICE_KEY = 'AVATAR_CUSTOMIZATION_PREFERENCE.42';
const VERSION_KEY = 'AVATAR_CUSTOMIZATION_PREFERENCE.APP_SAVING_VERSION.42';
const CHOICE = AvatarCustomizationPreferencesModelDef.create({ hairBangsSoloOrderPreference: 3 });

type Submit = (preferences: AvatarCustomizationPreferencesModel) => void;

/**
 * Set by store(), while events and navigator are set in beforeEach, so a test must call store()
 * before it reads preferences.
 */
let preferences: KeyValuePreferences;
let events: Record<string, unknown>[];
let navigator: Navigator;
const page = (name: string): Route => pageRoute({ name, build: () => null });

/** The pages on the stack by name, bottom first. */
const stack = () => navigator.routes.map((route) => route.name);

// The gate's work and the editor come in one chunk, loaded with the first me answer.
loadChunksFirst(loadAvatarCustomization);

/** The editor's submit, as the screen would call it. */
function editorSubmit(): Submit {
  // The name check fails first when the editor is not the top page. A route without onSubmit
  // yields a function that does nothing, so such a case shows up in the later expectations and not
  // here.
  const route = navigator.currentRoute;
  expect(route?.name).toBe(AVATAR_CUSTOMIZATION_ROUTE);
  return (route?.arguments as { onSubmit: Submit } | undefined)?.onSubmit ?? (() => {});
}

async function store(saved: Record<string, string> = {}) {
  preferences = createMemoryPreferences(saved);
  getIt.registerSingleton(KeyValuePreferencesKey, preferences);
  const state = initialAppState();
  // This middleware is the only one collected, which keeps the reactions of other modules out of
  // the page stack and the events.
  const appStore = createAppStore({
    middlewares: collectMiddlewares([avatarCustomizationMiddleware]),
    preloadedState: { ...state, meState: { ...state.meState, meModel: MeModelDef.create({ userId: '42' }) } },
  });
  // With the chunk already loaded, the gate can act during dispatch; the tests rely on this by
  // checking the stack right after dispatching, without waiting.
  await loadAvatarCustomization();
  return appStore;
}

/** Lets the saving writes settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  freshLocatorWithConfigHolders();
  // An empty catalogue still counts as loaded, which is enough for the gate: no test here builds
  // the editor's view.
  await loadAvatarCatalogue({ customizations: {} });
  // This version is expected to be stored beside the choice on submit.
  getIt.registerSingleton(PackageInfoKey, { version: '7.58.0', buildNumber: '1' });
  events = [];
  getIt.registerSingleton(BearerAnalyticsServiceKey, {
    logEvent: async (event: BaseLogEvent) => {
      // Events are kept in serialized form so that the tests check wire names such as event_name
      // and builder.preference, and their order.
      events.push(standardSerializers.serializeUntyped(event) as Record<string, unknown>);
    },
  } as never);
  navigator = new Navigator({
    initialRoutes: [page('/home')],
    // Spreading the settings keeps the route's name and arguments; without the arguments
    // editorSubmit() would find no onSubmit.
    onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
  });
  navigatorKey.attach(navigator);
});

// The navigator key is imported and shared by all tests, so a navigator left attached would leak
// into the next one.
afterEach(() => {
  navigatorKey.detach(navigator);
  getIt.reset();
});

describe('the avatar gate after the me response', () => {
  it('opens the editor without a saved choice; on submit it logs, closes, saves, then goes on once', async () => {
    const appStore = await store();
    const order: string[] = [];
    appStore.dispatch(
      PushAvatarCustomizationScreenIfNeededAction({
        // Records the stack at the moment of going on: "goes on over /home" shows that the editor
        // was closed first, and a single entry shows that it ran once.
        continuation: () => order.push(`goes on over ${stack().join(',')}`),
      }),
    );
    expect(stack()).toEqual(['/home', AVATAR_CUSTOMIZATION_ROUTE]);
    expect(events.map((event) => event.event_name)).toEqual(['avatar-customization-builder-show']);
    expect(order).toEqual([]);

    editorSubmit()(CHOICE);
    await settled();
    expect(order).toEqual(['goes on over /home']);
    expect(events[1]).toMatchObject({
      'builder.preference': { hairBangsSoloOrderPreference: 3 },
      event_name: 'avatar-customization-preference-submitted',
    });
    // toMatchObject ignores key order, so the first key apart from "$" is checked separately: the
    // choice has to be written before the other fields.
    expect(Object.keys(events[1] ?? {}).filter((key) => key !== '$')[0]).toBe('builder.preference');
    expect(preferences.getString(CHOICE_KEY)).toBe('{"hairBangsSoloOrderPreference":3}');
    expect(preferences.getString(VERSION_KEY)).toBe('7.58.0');
    expect(getAvatarCustomizationPreferencesSelector(appStore.getState())).toEqual(CHOICE);
  });

  // The last column tells whether the editor opens. A choice saved by 7.57.3 opens it again and
  // one saved by 7.58.0 does not. In the last row even version 8.0.0 does not help, because the
  // choice itself cannot be read.
  it.each([
    ['a choice saved by 7.58.0', { [CHOICE_KEY]: '{}', [VERSION_KEY]: '7.58.0' }, false],
    ['a choice saved by 7.57.3', { [CHOICE_KEY]: '{}', [VERSION_KEY]: '7.57.3' }, true],
    ['a choice without its version', { [CHOICE_KEY]: '{}' }, true],
    ['a choice with a version that does not read', { [CHOICE_KEY]: '{}', [VERSION_KEY]: 'soon' }, true],
    ['a choice that does not read, saved recently', { [CHOICE_KEY]: 'oops', [VERSION_KEY]: '8.0.0' }, true],
  ])('%s: editor %s', async (_case, saved, opens) => {
    const appStore = await store(saved);
    let goneOn = 0;
    appStore.dispatch(PushAvatarCustomizationScreenIfNeededAction({ continuation: () => goneOn++ }));
    expect(stack().includes(AVATAR_CUSTOMIZATION_ROUTE)).toBe(opens);
    // An open editor holds the continuation back until the submit, hence 0; otherwise it has
    // already run once during dispatch.
    expect(goneOn).toBe(opens ? 0 : 1);
  });

  it('goes on without the editor when no navigator can show it, yet reports the showing', async () => {
    const appStore = await store();
    navigatorKey.detach(navigator);
    let goneOn = 0;
    appStore.dispatch(PushAvatarCustomizationScreenIfNeededAction({ continuation: () => goneOn++ }));
    expect(goneOn).toBe(1);
    expect(events.map((event) => event.event_name)).toEqual(['avatar-customization-builder-show']);
  });
});

describe('when the editor cannot do its part', () => {
  it('goes on at once, with nothing shown, when the catalogue did not load', async () => {
    // Drops the empty catalogue loaded by beforeEach, which would otherwise count as loaded. The
    // package info is registered again below for the same reason.
    freshLocatorWithConfigHolders();
    // A piece without its order fails the catalogue's own load, not the start-up's.
    await expect(loadAvatarCatalogue({ customizations: { shoes: { solos: [{}] } } })).rejects.toThrow(
      /order/,
    );
    // The start-up step resolves where the direct load above rejects, so a broken catalogue costs
    // the editor and not the start.
    await expect(loadAvatarCatalogueOrLeaveEditorOut('kiru')).resolves.toBeUndefined();
    getIt.registerSingleton(PackageInfoKey, { version: '7.58.0', buildNumber: '1' });
    const appStore = await store();
    let goneOn = 0;
    appStore.dispatch(PushAvatarCustomizationScreenIfNeededAction({ continuation: () => goneOn++ }));
    expect(goneOn).toBe(1);
    expect(stack()).toEqual(['/home']);
  });

  it('reports nothing saved when the device refuses the write', async () => {
    const appStore = await store();
    // Replaced after store(), which creates the preferences object. The refusal is a false result
    // and not an exception, and the state must then stay without a choice.
    preferences.setString = async () => false;
    appStore.dispatch(CacheAvatarCustomizationPreferencesAction({ preferences: CHOICE }));
    await settled();
    expect(getAvatarCustomizationPreferencesSelector(appStore.getState())).toBeUndefined();
  });
});

describe('the editor opened from another page', () => {
  it('returns to the page that opened it, not to the first page', async () => {
    // This saved choice would make the gate skip the editor; the direct push action opens it all
    // the same.
    const appStore = await store({ [CHOICE_KEY]: '{}', [VERSION_KEY]: '7.58.0' });
    void navigator.pushNamed('/parent-area');
    appStore.dispatch(
      PushAvatarCustomizationScreenAction({
        // The callback only dispatches the save, so it is the handling of that action that closes
        // the editor, down to /parent-area and no further.
        onSubmit: (chosen) =>
          appStore.dispatch(CacheAvatarCustomizationPreferencesAction({ preferences: chosen })),
      }),
    );
    expect(stack()).toEqual(['/home', '/parent-area', AVATAR_CUSTOMIZATION_ROUTE]);
    editorSubmit()(CHOICE);
    await settled();
    expect(stack()).toEqual(['/home', '/parent-area']);
    expect(preferences.getString(CHOICE_KEY)).toBe('{"hairBangsSoloOrderPreference":3}');
  });

  it('closes without saving when the save carries no choice', async () => {
    const appStore = await store();
    void navigator.pushNamed('/parent-area');
    appStore.dispatch(PushAvatarCustomizationScreenAction({ onSubmit: () => {} }));
    // Dispatched directly because the page's own onSubmit does nothing here. Without preferences
    // the action still closes the editor, but writes neither the device key nor the state.
    appStore.dispatch(CacheAvatarCustomizationPreferencesAction({}));
    await settled();
    expect(stack()).toEqual(['/home', '/parent-area']);
    expect(preferences.getString(CHOICE_KEY)).toBeUndefined();
    expect(getAvatarCustomizationPreferencesSelector(appStore.getState())).toBeUndefined();
  });
});
