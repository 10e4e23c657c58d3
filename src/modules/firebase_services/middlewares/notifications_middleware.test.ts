/*
 * Runs the notification middlewares in a store whose network, analytics sender and local
 * notifications are fakes, and checks what leaves and in what order. Before each test a fresh set
 * of fakes goes into the shared locator, where the middlewares look them up; setUp then builds the
 * store, and its run dispatches an action and returns a promise for the work. Results show in log
 * and events for what was sent, in seen for the actions that got past the middlewares, and in the
 * store's state. A test that needs another answer or a platform must set it before it dispatches.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateRoute } from '../../../app/routes';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { setDebugLogEnabled, setDebugLogLineSink } from '../../../core/logging/debug_log';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { standardSerializers } from '../../../core/serializers';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { messageOf } from '../../../platform/push/capacitor_push_messaging';
import type { AppMiddleware } from '../../../store/app_middleware';
import { type AppState, initialAppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { loadChunksFirst } from '../../../test/chunks';
import { json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import { MeModelDef } from '../../me/models/me';
import {
  ProcessBackendNotificationAction,
  ShowBackendNotificationAction,
  UpsertDeviceAction,
} from '../actions/notifications_actions';
import {
  FetchNotificationsPreferencesAction,
  OpenNotificationsPreferencesScreenAction,
  ToggleNotificationPreferenceAction,
} from '../actions/notifications_preferences_actions';
import { NotificationPreferenceModelDef } from '../models/notification_preference_model';
import { NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE } from '../routes';
import { NotificationsService } from '../services/notifications_service';
import { INotificationsServiceKey } from '../services/notifications_service_key';
import { firebaseMiddlewares } from './firebase_middlewares';

/**
 * Written without a leading slash, while the fake API logs the URL's pathname, so the expected log
 * lines add the slash, as in POST /api/notifications_preferences.
 */
const PREFERENCES_HREF = 'api/notifications_preferences';
/**
 * Carries both links the middlewares look up: upsert_device among the top-level actions, the
 * preferences link in the tab named settings. Fetch and toggle share that one link and differ by
 * HTTP method.
 */
const meModel = MeModelDef.fromJsonValue({
  actions: { upsert_device: { href: 'api/upsert_device' } },
  tabs: [{ name: 'settings', actions: { notifications_preferences: { href: PREFERENCES_HREF } } }],
});
/**
 * Enabled, so a toggle of it must ask for false; the toggle tests rely on that opposite.
 */
const daily = NotificationPreferenceModelDef.create({ type: 'daily', title: 'Daily', isEnabled: true });

/** Requests and analytics events in the order they left. */
let log: string[];
/**
 * The analytics events in serialized form, so the tests compare wire names such as
 * notification_type and see which keys were written.
 */
let events: Record<string, unknown>[];
/**
 * Chooses the response for a request path; unless a test replaces it, the answer is an empty
 * object with status 200.
 */
let answer: (path: string) => ReturnType<typeof json>;
let sent: ReturnType<typeof registerFakeBearerApi>;
let localNotifications: ReturnType<typeof createFakeLocalNotifications>;

/**
 * Builds the store with the firebase middlewares followed by a recorder. Since the recorder comes
 * last, seen holds an action only from the moment the middlewares before it pass it on, which is
 * how a held-back action can be noticed. The default state already has the me data, because the
 * links come from there; a test passes its own state to leave them out.
 */
function setUp(state: AppState = { ...initialAppState(), meState: { isFetching: false, meModel } }) {
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ preloadedState: state, middlewares: [...firebaseMiddlewares, recorder] });
  // The middlewares make dispatch return a promise that its declared type does not show, hence the
  // cast. Awaiting it lets a test look at requests and state after the request has been answered.
  const run = (action: Action) => store.dispatch(action) as unknown as Promise<void>;
  return { store, run, seen };
}

beforeEach(() => {
  // The locator is shared by the tests, so it is emptied before the fakes of the next one go in.
  getIt.reset();
  log = [];
  events = [];
  getIt.registerSingleton(DeviceInfoKey, {
    deviceId: 'device-1',
    deviceOs: 'test',
    deviceType: 'test',
    osVersion: 'test',
    deviceManufacturer: 'test',
  });
  // The sender writes to the same log as the fake API below, so one array shows whether an event
  // left before a request.
  const bearer = new BearerAnalyticsService(true, async (_href, event: BaseLogEvent) => {
    const written = standardSerializers.serializeUntyped(event) as Record<string, unknown>;
    log.push(`event ${written.event_name}`);
    events.push(written);
  });
  bearer.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BearerAnalyticsServiceKey, bearer);
  answer = () => json(200, {});
  // The handler reads answer when a request arrives, not now, so a test may replace it after this
  // registration.
  sent = registerFakeBearerApi(getIt, (request) => {
    log.push(`${request.method} ${request.url.pathname}`);
    return answer(request.url.pathname);
  });
  localNotifications = createFakeLocalNotifications();
  // The real service on top of the fake plugin: the middleware's call to show runs through it, and
  // localNotifications.shown records what came out.
  const service = new NotificationsService(() => localNotifications);
  service.initialize(
    undefined,
    () => {},
    () => {},
  );
  getIt.registerSingleton(INotificationsServiceKey, service);
});

afterEach(() => {
  getIt.reset();
  setDebugLogEnabled(false);
});

// The middlewares' work loads on the first action of each kind; on a busy machine a first load takes
// longer than a wait for an event. It loads here, so the waits are for the notifications' work alone.
loadChunksFirst(
  () => import('./notifications_middleware'),
  () => import('./firebase_middleware'),
);

describe('notification preferences', () => {
  it('fetches them by POST with the device id and stores them', async () => {
    // The entry has no title, which the model allows; is_enabled is the one field it must have.
    answer = () => json(200, { title: 'Notifications', preferences: [{ type: 'daily', is_enabled: true }] });
    const { store, run } = setUp();
    await run(FetchNotificationsPreferencesAction());

    expect(log).toEqual([`POST /${PREFERENCES_HREF}`]);
    expect(sentBody(sent[0])).toEqual({ id: 'device-1' });
    expect(store.getState().notificationsState.notificationsModel).toMatchObject({
      isFetching: false,
      notificationsPreferencesModel: { title: 'Notifications' },
    });
  });

  // The link is resolved before the request is made, so a missing tab throws first: sent stays
  // empty and the error reaches the state through the failed action.
  it('fails the fetch without a settings tab, sending nothing', async () => {
    const { store, run, seen } = setUp({
      ...initialAppState(),
      meState: { isFetching: false, meModel: MeModelDef.create({ tabs: [] }) },
    });
    await run(FetchNotificationsPreferencesAction());
    expect(sent).toEqual([]);
    expect(seen.at(-1)?.type).toBe('FetchNotificationsPreferencesFailedAction');
    expect(store.getState().notificationsState.notificationsModel?.error).toBeDefined();
  });

  it('sends "toggle-notification" with the value asked for before the PUT, then shows the answer', async () => {
    answer = () => json(200, { type: 'daily', title: 'Daily', is_enabled: false });
    const { store, run } = setUp();
    await run(ToggleNotificationPreferenceAction({ preference: daily }));

    // Two middlewares react to the same action, and the log proves that the event goes first.
    // Daily is enabled, so !true gives is_enabled false both in the event and in the PUT body.
    expect(log).toEqual(['event toggle-notification', `PUT /${PREFERENCES_HREF}`]);
    expect(sentBody(sent[0])).toEqual({ id: 'device-1', type: 'daily', is_enabled: false });
    // Checks key order, not just content: the event's own fields come before event_name and v. The
    // key $ is dropped before the first four are taken, wherever it stands.
    expect(
      Object.keys(events[0])
        .filter((key) => key !== '$')
        .slice(0, 4),
    ).toEqual(['notification_type', 'is_enabled', 'event_name', 'v']);
    expect(events[0]).toMatchObject({ notification_type: 'daily', is_enabled: false, v: '1' });
    // The finished type stays in the map as false instead of being removed.
    expect(store.getState().notificationsState.isTogglingNotificationsTypes).toEqual({ daily: false });
  });

  it('reports a failed change with the preference that was sent; the event was sent anyway', async () => {
    answer = () => json(400, { message: 'no' });
    const { store, run, seen } = setUp();
    await run(ToggleNotificationPreferenceAction({ preference: daily }));
    const failed = seen.at(-1) as Action & { payload?: { preference: unknown } };
    expect(failed.type).toBe('ToggleNotificationPreferenceFailedAction');
    // toBe asks for the very object that was dispatched; its type tells which flag to clear after
    // the failure.
    expect(failed.payload?.preference).toBe(daily);
    // The event left before the PUT was answered, so the failure cannot take it back.
    expect(events.map((event) => event.event_name)).toEqual(['toggle-notification']);
    expect(store.getState().notificationsState.isTogglingNotificationsTypes).toEqual({ daily: false });
  });

  it('opens the screen and passes the action on only once it has closed', async () => {
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: '/', build: () => null })],
      onGenerateRoute: generateRoute,
    });
    // The middleware reads the current navigator from this shared key when the action arrives, so
    // it must be attached before the dispatch; the finally block detaches it for the tests that
    // follow.
    navigatorKey.attach(navigator);
    try {
      const { run, seen } = setUp();
      // Not awaited yet: the promise resolves only after the screen has closed, so awaiting it
      // here would hang. The push itself has already happened when run returns.
      const done = run(OpenNotificationsPreferencesScreenAction());
      expect(navigator.currentRoute?.name).toBe(NOTIFICATIONS_PREFERENCES_SCREEN_ROUTE);
      expect(seen).toEqual([]);
      // Closing the screen resolves the push, and only then does next hand the action to the
      // recorder.
      navigator.pop();
      await done;
      expect(seen.map((action) => action.type)).toEqual(['OpenNotificationsPreferencesScreenAction']);
    } finally {
      navigatorKey.detach(navigator);
    }
  });
});

describe('push messages', () => {
  it('registers the token with the device id at "upsert_device"', async () => {
    const { run } = setUp();
    await run(UpsertDeviceAction({ token: 'token-1' }));
    expect(log).toEqual(['POST /api/upsert_device']);
    expect(sentBody(sent[0])).toEqual({ token: 'token-1', id: 'device-1' });
  });

  // A row gives the platform, the message's platform parts and the expected icon. On ios the Apple
  // part wins although an Android one is present; web takes the Android part, since only ios is
  // treated apart. A part without a picture still shows, with notification_icon.
  it.each([
    [
      'android',
      { android: { imageUrl: 'https://x/a.png' }, apple: { imageUrl: 'https://x/i.png' } },
      'https://x/a.png',
    ],
    [
      'ios',
      { android: { imageUrl: 'https://x/a.png' }, apple: { imageUrl: 'https://x/i.png' } },
      'https://x/i.png',
    ],
    ['web', { android: { imageUrl: 'https://x/a.png' } }, 'https://x/a.png'],
    ['android', { android: {} }, 'notification_icon'],
  ] as const)(
    'on %s shows a foreground message with its platform part’s picture as the icon and the data as payload',
    async (platform, parts, icon) => {
      // The platform differs between rows, so it is registered here and not in beforeEach; the
      // middleware reads it when it handles the action.
      getIt.registerSingleton(PlatformKey, platform);
      const { run } = setUp();
      const data = { type: 'show-subject', subject: '{"id":4}' };
      await run(
        ShowBackendNotificationAction({
          message: { data, notification: { title: 'Hi', body: 'Come', ...parts } },
        }),
      );
      expect(localNotifications.shown).toHaveLength(1);
      expect(localNotifications.shown[0]).toMatchObject({
        title: 'Hi',
        body: 'Come',
        smallIcon: icon,
        payload: JSON.stringify(data),
        channel: { id: 'kiru-notification-channel-id' },
      });
    },
  );

  // Each row lacks something the middleware demands. The second and third carry the part of the
  // other platform, which shows that it is not used as a replacement.
  it.each([
    ['a data-only message', 'android', undefined],
    ['a message without its Android part', 'android', { title: 'Hi', body: 'Come', apple: {} }],
    ['a message without its Apple part', 'ios', { title: 'Hi', body: 'Come', android: {} }],
    ['a message without a body', 'android', { title: 'Hi', android: {} }],
  ] as const)(
    'shows nothing for %s and writes why to the debug log',
    async (_name, platform, notification) => {
      getIt.registerSingleton(PlatformKey, platform);
      const lines: unknown[][] = [];
      setDebugLogLineSink((parts) => lines.push([...parts]));
      try {
        const { run } = setUp();
        // The middleware throws for these messages, yet this await does not reject: the error ends
        // in the debug log, where the sink picks it up.
        await run(
          ShowBackendNotificationAction({
            message: { data: { type: 'x' }, ...(notification ? { notification } : {}) },
          }),
        );
      } finally {
        // Runs even when a step above fails, so later tests do not write into this row's lines.
        setDebugLogLineSink(undefined);
      }
      expect(localNotifications.shown).toHaveLength(0);
      // A line is a list of parts, so they are flattened and joined before the search; the text
      // may stand in any of them.
      expect(lines.flat().join('\n')).toContain(
        'A foreground message without a title, a body or its platform part',
      );
    },
  );
});

describe('a foreground message as a shell delivers it', () => {
  const data = { type: 'show-subject', subject: '{"id":4}' };
  // Here the message is not written by hand but made by messageOf from a delivery, so conversion
  // and display are checked together. The last column is the expected icon, undefined where
  // nothing may be shown.
  it.each([
    [
      'an Apple delivery shows with the picture it carries',
      'ios',
      { id: 'm-1', title: 'Hi', body: 'Come', data: { ...data, fcm_options: { image: 'https://x/i.png' } } },
      'https://x/i.png',
    ],
    [
      'an Apple delivery without a picture shows with the app’s icon',
      'ios',
      { id: 'm-2', title: 'Hi', body: 'Come', data },
      'notification_icon',
    ],
    [
      'an Android delivery shows with the app’s icon',
      'android',
      { id: 'm-3', title: 'Hi', body: 'Come', data },
      'notification_icon',
    ],
    ['a data-only delivery shows nothing', 'android', { id: 'm-4', data }, undefined],
  ] as const)('%s', async (_name, platform, delivered, icon) => {
    // The same platform goes to the locator and to messageOf: messageOf builds the message for it,
    // and the registered value decides which part the middleware reads.
    getIt.registerSingleton(PlatformKey, platform);
    const { run } = setUp();
    await run(ShowBackendNotificationAction({ message: messageOf(delivered, platform) }));
    // Compares the whole list, so an icon means exactly one notification and undefined means none.
    expect(localNotifications.shown.map((shown) => shown.smallIcon)).toEqual(icon ? [icon] : []);
    if (icon) {
      // The payload must hold the delivered data unchanged; for the first row that includes the
      // nested fcm_options with the picture.
      const payload: unknown = JSON.parse(localNotifications.shown[0]?.payload ?? '');
      expect(payload).toEqual(delivered.data);
    }
  });
});

describe('a tapped notification', () => {
  it('is logged with its title, body and topic, then opens its subject', async () => {
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: '/', build: () => null })],
      onGenerateRoute: generateRoute,
    });
    navigatorKey.attach(navigator);
    try {
      const { run } = setUp();
      await run(
        ProcessBackendNotificationAction({
          message: {
            type: 'show-subject',
            subject: '{"id":4}',
            title: 'New',
            body: 'Letters',
            topic: 'news',
          },
        }),
      );
      // Opening the subject may still be under way when run resolves, so the test waits for the
      // route before it looks at the events.
      await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe(SUBJECT_SCREEN_ROUTE));
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        event_name: 'click-notification',
        title: 'New',
        body: 'Letters',
        topic: 'news',
      });
    } finally {
      navigatorKey.detach(navigator);
    }
  });

  it('without a type sends only the event name and the envelope', async () => {
    const { run, seen } = setUp();
    await run(ProcessBackendNotificationAction({ message: {} }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Looks at the keys themselves, because a title, body or topic written as null would also be
    // wrong here.
    expect(Object.keys(events[0]).filter((key) => ['title', 'body', 'topic'].includes(key))).toEqual([]);
    expect(events[0]).toMatchObject({ event_name: 'click-notification', v: '1' });
    // The tap is passed on first, then logged, then handed to the link handling, which is asked
    // even though the message is empty.
    expect(seen.map((action) => action.type)).toEqual([
      'ProcessBackendNotificationAction',
      'LogClickBackendNotificationAction',
      'ProcessDynamicLinkDataAction',
    ]);
  });

  it('with a title that is not text sends no event but still starts its lesson', async () => {
    const { run, seen } = setUp();
    await run(
      ProcessBackendNotificationAction({
        message: { type: 'play-content-byte', content_byte: '{"id":3,"chapter_id":7}', title: 5 },
      }),
    );
    const select = seen.find((action) => SelectContentByteAction.match(action));
    // content_byte is JSON inside a string, with wire names: chapter_id 7 comes out as chapterId
    // both in the content byte and beside it. The number 5 as title stops only the event, not the
    // lesson.
    expect(select?.payload).toEqual({
      contentByte: { id: 3, chapterId: 7 },
      chapterId: 7,
      featured: false,
    });
    expect(events).toEqual([]);
  });
});
