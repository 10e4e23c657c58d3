import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../serializers/standard_serializers';
import { AnalyticsService } from './analytics_service';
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
});
