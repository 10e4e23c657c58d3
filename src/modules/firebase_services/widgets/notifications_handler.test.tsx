/*
 * Exercises the notifications handler against fake push messaging and fake local notifications,
 * with a store that records the actions passing through it. Each test sets up the fakes, mounts
 * the handler, then plays the platform's part by delivering, opening or tapping a message. The
 * fakes are shared module variables rebuilt before each test, and the handler finds them through
 * the service locator, so they must be registered before it mounts.
 */
import type { Action } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey, PushMessagingKey } from '../../../core/ioc/platform_keys';
import { typedMiddleware } from '../../../core/store';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { createFakePushMessaging, type FakePushMessaging } from '../../../platform/push/fake_push_messaging';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { renderWithProviders } from '../../../test/render_with_providers';
import {
  ProcessBackendNotificationAction,
  ShowBackendNotificationAction,
} from '../actions/notifications_actions';
import { showBackendNotificationMiddleware } from '../middlewares/notifications_middleware';
import { NotificationsService } from '../services/notifications_service';
import { INotificationsServiceKey } from '../services/notifications_service_key';
import { NotificationsHandler } from './notifications_handler';

let messaging: FakePushMessaging;
let localNotifications: ReturnType<typeof createFakeLocalNotifications>;

/**
 * Call this after setting the fake's permission or launch message, because the handler asks for
 * both as soon as it mounts.
 */
function renderHandler() {
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  // The foreground display runs for real, so a shown notification can be tapped.
  const store = createAppStore({
    middlewares: [
      recorder,
      typedMiddleware(ShowBackendNotificationAction, showBackendNotificationMiddleware),
    ],
  });
  const view = renderWithProviders(
    <NotificationsHandler>
      <p>tabs</p>
    </NotificationsHandler>,
    { store },
  );
  const types = () => seen.map((action) => action.type);
  // Filters the recorded actions at call time, so it can be polled inside waitFor while messages
  // are still arriving.
  const processed = () =>
    seen
      .filter((action) => ProcessBackendNotificationAction.match(action))
      .map((action) => action.payload.message);
  return { ...view, seen, types, processed };
}

beforeEach(() => {
  // Registrations left by other code are dropped first, so the handler can only find the fakes
  // registered below.
  getIt.reset();
  messaging = createFakePushMessaging();
  getIt.registerSingleton(PushMessagingKey, messaging);
  getIt.registerSingleton(PlatformKey, 'android');
  localNotifications = createFakeLocalNotifications();
  getIt.registerSingleton(INotificationsServiceKey, new NotificationsService(() => localNotifications));
});

afterEach(() => {
  getIt.reset();
});

const message = {
  data: { type: 'show-subject', subject: '{"id":4}', title: 'New' },
  notification: { title: 'New', body: 'Letters', android: { imageUrl: 'https://example.com/i.png' } },
};

describe('the notifications handler', () => {
  it('shows its child and registers the token once permission is granted', async () => {
    const { seen } = renderHandler();
    expect(screen.getByText('tabs')).toBeTruthy();
    // Registration awaits the permission and then the token, so the action arrives some time after
    // the first render.
    await waitFor(() =>
      expect(seen).toContainEqual({ type: 'UpsertDeviceAction', payload: { token: 'fake-token' } }),
    );
    expect(messaging.permissionRequests).toBe(1);
  });

  it.each(['denied', 'notDetermined'] as const)(
    'with permission %s registers nothing but still routes taps',
    async (permission) => {
      messaging.permission = permission;
      const { types, processed } = renderHandler();
      await waitFor(() => expect(messaging.permissionRequests).toBe(1));
      // The tap listener is attached during mounting whatever the permission, so the opened
      // message is processed synchronously and needs no waiting.
      messaging.open(message);
      expect(processed()).toEqual([message.data]);
      expect(types()).not.toContain('UpsertDeviceAction');
    },
  );

  it('processes the message that launched the app', async () => {
    // Set before rendering because the handler asks for the launch message once, when it mounts.
    messaging.initialMessage = message;
    const { processed } = renderHandler();
    await waitFor(() => expect(processed()).toEqual([message.data]));
  });

  it('shows a foreground message whose tap routes as the same message opened from the background', async () => {
    const { processed } = renderHandler();
    messaging.receive(message);
    await waitFor(() => expect(localNotifications.shown).toHaveLength(1));
    // The payload is JSON text that the handler parses back, so the first entry below is an equal
    // copy of the message data, while the second comes straight from the push message.
    localNotifications.tap(localNotifications.shown[0].payload);
    messaging.open(message);
    expect(processed()).toEqual([message.data, message.data]);
  });

  it('cancels its subscriptions when it is removed', () => {
    const { unmount } = renderHandler();
    // One listener is for foreground messages and one for opened notifications.
    expect(messaging.listenerCount).toBe(2);
    unmount();
    expect(messaging.listenerCount).toBe(0);
  });
});
