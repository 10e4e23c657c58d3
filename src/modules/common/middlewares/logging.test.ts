/*
 * Dispatches error actions to a store holding only the logging middleware, then checks which
 * analytics sender received the events and with what fields. Both senders are replaced by spies,
 * and the session registered in the locator decides which one is expected. The middleware imports
 * its work on demand, so each dispatch is awaited before the calls are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { createAppStore } from '../../../store/app_store';
import { LogErrorEventAction } from '../actions/logging';
import { loggingMiddleware } from './logging';

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('the view-error report', () => {
  it.each<[string, boolean, 'basic' | 'bearer']>([
    ['signed in: the signed-in sender', true, 'bearer'],
    ['signed out: the anonymous sender, never the signed-in one', false, 'basic'],
  ])('%s', async (_, signedIn, used) => {
    const senders = {
      basic: vi.spyOn(BasicAnalyticsService, 'fireEvent').mockResolvedValue(undefined),
      bearer: vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined),
    };
    getIt.registerSingleton(AuthServiceKey, { session: signedIn ? {} : null } as never);
    const store = createAppStore({ middlewares: [...loggingMiddleware] });
    const error = new TypeError('x is undefined');
    // A fixed stack lets the report be compared exactly; a real one would hold paths of the
    // machine.
    error.stack = 'TypeError: x is undefined\n    at View';

    await store.dispatch(
      LogErrorEventAction({
        errorDetails: {
          exception: error,
          context: ['in Lesson', 'in App'],
          library: 'react',
          stack: error.stack,
        },
      }),
    );
    // With a thrown string and neither stack nor context, the report falls back to
    // `String(exception)` and to the text "null" for the stack.
    await store.dispatch(
      LogErrorEventAction({ errorDetails: { exception: 'plain text', library: 'react' } }),
    );

    const other = used === 'basic' ? 'bearer' : 'basic';
    expect(senders[other]).not.toHaveBeenCalled();
    expect(senders[used].mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({
        eventName: 'error-widget-caught-exception',
        exception: 'TypeError: x is undefined',
        context: '[in Lesson, in App]',
        library: 'react',
        stackTrace: 'TypeError: x is undefined\n    at View',
      }),
      expect.objectContaining({ exception: 'plain text', stackTrace: 'null' }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of `context` needs its own check.
    expect(senders[used].mock.calls[1]?.[0]).not.toHaveProperty('context');
  });
});
