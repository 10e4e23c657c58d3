import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../ioc/locator';
import { standardSerializers } from '../serializers/standard_serializers';
import { BasicAnalyticsServiceKey } from './analytics_senders';
import {
  AnalyticsService,
  BasicAnalyticsService,
  HELD_EVENT_TIMEOUT_MS,
  MAX_HELD_EVENTS,
} from './analytics_service';
import type { BaseLogEvent } from './base_log_event';
import { LogAppLifecycleStatePaused } from './events/app_lifecycle_events';

describe('AnalyticsService', () => {
  const envelope = { deviceId: () => 'd-1', appLocale: () => 'ar', buildNumber: () => '1' };

  it('fills the envelope, "v" defaulting to "1", and posts the event to its endpoint with "$" first', async () => {
    const posts: [string, unknown][] = [];
    const service = new AnalyticsService(
      true,
      async (href, body) => posts.push([href, standardSerializers.serializeUntyped(body)]),
      envelope,
    );
    service.apiEndpoint = 'api/unauthenticated_log';
    await service.logEvent(LogAppLifecycleStatePaused.create({}));
    expect(posts).toEqual([
      [
        'api/unauthenticated_log',
        {
          $: 'LogAppLifecycleStatePaused',
          event_name: 'app-lifecycle-state-paused',
          v: '1',
          device_id: 'd-1',
          build_number: '1',
          app_locale: 'ar',
        },
      ],
    ]);
  });

  it('holds events sent before the endpoint is set and sends them, in order, once it is', async () => {
    const sent: string[] = [];
    const service = new AnalyticsService(true, async (href, body: BaseLogEvent) =>
      sent.push(`${href}:${body.eventName}`),
    );
    const first = service.logEvent(LogAppLifecycleStatePaused.create({ eventName: 'one' }));
    const second = service.logEvent(LogAppLifecycleStatePaused.create({ eventName: 'two' }));
    expect(sent).toEqual([]);
    service.apiEndpoint = 'log';
    await Promise.all([first, second]);
    expect(sent).toEqual(['log:one', 'log:two']);
  });

  it('sends nothing while disabled and swallows a failed send', async () => {
    let calls = 0;
    const failing = new AnalyticsService(true, async () => {
      calls += 1;
      throw new Error('offline');
    });
    failing.apiEndpoint = 'log';
    await expect(failing.logEvent(LogAppLifecycleStatePaused.create({}))).resolves.toBeUndefined();
    failing.updateExistingValueIsEnabled(() => false);
    await failing.logEvent(LogAppLifecycleStatePaused.create({}));
    expect(calls).toBe(1);
    expect(failing.isEnabled).toBe(false);
  });

  describe('events held for an unknown endpoint', () => {
    afterEach(() => {
      vi.useRealTimers();
      getIt.reset();
    });
    const named = (eventName: string) => LogAppLifecycleStatePaused.create({ eventName });

    it('keeps the newest ones, counts the dropped and settles their calls at once', async () => {
      const sent: string[] = [];
      const service = new AnalyticsService(true, async (_href, body: BaseLogEvent) =>
        sent.push(body.eventName),
      );
      const calls = Array.from({ length: MAX_HELD_EVENTS + 5 }, (_, index) =>
        service.logEvent(named(`e${index}`)),
      );
      await Promise.all(calls.slice(0, 5));
      expect([service.heldEvents, service.droppedEvents, sent]).toEqual([MAX_HELD_EVENTS, 5, []]);
      service.apiEndpoint = 'log';
      await Promise.all(calls);
      expect(sent).toHaveLength(MAX_HELD_EVENTS);
      expect([sent[0], sent.at(-1)]).toEqual(['e5', `e${MAX_HELD_EVENTS + 4}`]);
    });

    it('settles a call after a short time, and still sends its event once the endpoint comes', async () => {
      vi.useFakeTimers();
      const sent: string[] = [];
      const service = new AnalyticsService(true, async (_href, body: BaseLogEvent) =>
        sent.push(body.eventName),
      );
      let settled = false;
      const call = service.logEvent(named('late')).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(HELD_EVENT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect([settled, sent]).toEqual([true, []]);
      service.apiEndpoint = 'log';
      await vi.runAllTimersAsync();
      expect(sent).toEqual(['late']);
    });

    it('drops them and settles their calls when the start-up gives up', async () => {
      const service = new AnalyticsService(true, async () => 'sent');
      const calls = [service.logEvent(named('a')), service.logEvent(named('b'))];
      service.dropHeldEvents();
      await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined]);
      expect([service.heldEvents, service.droppedEvents]).toEqual([0, 2]);
    });

    it('never keeps the caller of fireEvent waiting, endpoint or not', async () => {
      const service = new BasicAnalyticsService(true, () => new Promise(() => {}));
      getIt.registerSingleton(BasicAnalyticsServiceKey, service);
      await expect(BasicAnalyticsService.fireEvent(named('held'))).resolves.toBeUndefined();
      service.apiEndpoint = 'log';
      // The post never answers; the caller goes on all the same.
      await expect(BasicAnalyticsService.fireEvent(named('hanging'))).resolves.toBeUndefined();
      expect(service.heldEvents).toBe(0);
    });
  });
});
