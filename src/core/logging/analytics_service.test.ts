/*
 * Checks how an analytics sender carries an event from `logEvent` to its poster: the envelope is
 * filled, the event is held while no endpoint is known, and the post then takes its turn in a send
 * lane that senders may share. The posters are local functions that record, fail or stall, so each
 * test decides how a post ends. Calls are often started without being awaited, because the tests
 * look at the state between the call and its settling. A call whose event is dropped, refused or
 * lost still resolves, with undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../ioc/locator';
import { standardSerializers } from '../serializers/standard_serializers';
import { AnalyticsGate } from './analytics_rules';
import { BasicAnalyticsServiceKey } from './analytics_senders';
import {
  AnalyticsService,
  BasicAnalyticsService,
  BearerAnalyticsService,
  HELD_EVENT_TIMEOUT_MS,
  MAX_HELD_EVENTS,
} from './analytics_service';
import type { BaseLogEvent } from './base_log_event';
import { LogAppLifecycleStatePaused } from './events/app_lifecycle_events';
import { SendLane } from './send_lane';

describe('AnalyticsService', () => {
  // Only three of the envelope's sources are given; the body expected below has no entry for the
  // others.
  const envelope = { deviceId: () => 'd-1', appLocale: () => 'ar', buildNumber: () => '1' };

  it('fills the envelope, "v" defaulting to "1", and posts the event to its endpoint with "$" first', async () => {
    const posts: [string, unknown][] = [];
    // The poster serializes the body itself, so the comparison is with the keys as they are sent
    // (`event_name`, `device_id`) and not with the event's own property names.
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
    // Awaiting either call before the endpoint is set would stall the test until the hold times
    // out, so both promises are kept and awaited after it.
    const first = service.logEvent(LogAppLifecycleStatePaused.create({ eventName: 'one' }));
    const second = service.logEvent(LogAppLifecycleStatePaused.create({ eventName: 'two' }));
    expect(sent).toEqual([]);
    service.apiEndpoint = 'log';
    await Promise.all([first, second]);
    expect(sent).toEqual(['log:one', 'log:two']);
  });

  it('sends nothing while disabled and swallows a failed send', async () => {
    let calls = 0;
    // Counts before it throws, so a failed attempt is counted too. The final count of 1 therefore
    // shows that the call made while disabled never reached the poster.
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
    // Fake timers and the global locator outlive a single test. Without this, a later test could
    // wait on a clock nobody advances or find a sender registered by an earlier one.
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
      // Five events more than the bound, so `e0` to `e4` are pushed out and `e5` becomes the
      // oldest one held.
      const calls = Array.from({ length: MAX_HELD_EVENTS + 5 }, (_, index) =>
        service.logEvent(named(`e${index}`)),
      );
      // Awaited while there is still no endpoint: these five can settle only because their events
      // were dropped, and the empty `sent` confirms that nothing was posted.
      await Promise.all(calls.slice(0, 5));
      expect([service.heldEvents, service.droppedEvents, sent]).toEqual([MAX_HELD_EVENTS, 5, []]);
      service.apiEndpoint = 'log';
      await Promise.all(calls);
      expect(sent).toHaveLength(MAX_HELD_EVENTS);
      expect([sent[0], sent.at(-1)]).toEqual(['e5', `e${MAX_HELD_EVENTS + 4}`]);
    });

    it('settles a call after a short time, and still sends its event once the endpoint comes', async () => {
      // The fake clock has to be in place before `logEvent` starts its time limit; a timer started
      // on the real clock would not follow the advances below.
      vi.useFakeTimers();
      const sent: string[] = [];
      const service = new AnalyticsService(true, async (_href, body: BaseLogEvent) =>
        sent.push(body.eventName),
      );
      let settled = false;
      const call = service.logEvent(named('late')).then(() => (settled = true));
      // Stops one millisecond short of the limit, so the next single step pins the exact moment
      // the call settles.
      await vi.advanceTimersByTimeAsync(HELD_EVENT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect([settled, sent]).toEqual([true, []]);
      service.apiEndpoint = 'log';
      // The call has already settled, so it can't be awaited for the late send; running the timers
      // also lets the pending promise steps finish before `sent` is read.
      await vi.runAllTimersAsync();
      expect(sent).toEqual(['late']);
    });

    it('drops them and settles their calls when the start-up gives up', async () => {
      const service = new AnalyticsService(true, async () => 'sent');
      const calls = [service.logEvent(named('a')), service.logEvent(named('b'))];
      service.dropHeldEvents();
      // The poster would answer 'sent', so two undefined results show that the calls were settled
      // by the drop and not by a post.
      await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined]);
      expect([service.heldEvents, service.droppedEvents]).toEqual([0, 2]);
    });

    it('never keeps the caller of fireEvent waiting, endpoint or not', async () => {
      // Gets a lane of its own, because its post never settles and would keep a shared lane
      // occupied.
      const service = new BasicAnalyticsService(
        true,
        () => new Promise(() => {}),
        {},
        new AnalyticsGate(),
        new SendLane(),
      );
      // `fireEvent` finds the sender through the global locator and also resolves when none is
      // registered, so without this line the test would pass without touching the service.
      getIt.registerSingleton(BasicAnalyticsServiceKey, service);
      await expect(BasicAnalyticsService.fireEvent(named('held'))).resolves.toBeUndefined();
      service.apiEndpoint = 'log';
      // The post never answers; the caller goes on all the same.
      await expect(BasicAnalyticsService.fireEvent(named('hanging'))).resolves.toBeUndefined();
      expect(service.heldEvents).toBe(0);
    });
  });

  describe('a log endpoint that stalls', () => {
    /** A poster whose posts stay open until the test answers them, oldest first. */
    function stalledPoster() {
      const open: { name: string; answer: (ok: boolean) => void }[] = [];
      const poster = (_href: string, body: BaseLogEvent) =>
        new Promise<unknown>((resolve, reject) => {
          // A post enters `open` only when the poster is called, so the array shows what is in
          // flight and not what waits in the lane.
          open.push({
            name: body.eventName,
            answer: (ok) => (ok ? resolve('ok') : reject(new Error('lost'))),
          });
        });
      const answerFirst = async (ok = true) => {
        open.shift()?.answer(ok);
        // Waits for one timer turn, so the promise steps that follow an answer, among them the
        // start of the next post, have run before the test looks at `open`.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { poster, open, answerFirst };
    }
    const named = (eventName: string) => LogAppLifecycleStatePaused.create({ eventName });

    it('holds one connection of both senders at a time: each post begins when the one before settled, in order', async () => {
      const { poster, open, answerFirst } = stalledPoster();
      // One lane is handed to both senders; this is what puts their posts in a single queue.
      const lane = new SendLane();
      const gate = new AnalyticsGate(() => true);
      const basic = new BasicAnalyticsService(true, poster, {}, gate, lane);
      const bearer = new BearerAnalyticsService(true, poster, {}, gate, lane);
      basic.apiEndpoint = 'unauthenticated_log';
      bearer.apiEndpoint = 'authenticated_log';
      const calls = [
        basic.logEvent(named('a')),
        bearer.logEvent(named('b')),
        basic.logEvent(named('c')),
        bearer.logEvent(named('d')),
      ];
      // Read straight after the four calls with nothing awaited: the first post has already begun,
      // and the other three wait behind it.
      const inFlight: string[][] = [open.map((post) => post.name)];
      // A lost post (a time-out) lets the next one go like an answered one.
      await answerFirst(false);
      inFlight.push(open.map((post) => post.name));
      await answerFirst();
      inFlight.push(open.map((post) => post.name));
      await answerFirst();
      inFlight.push(open.map((post) => post.name));
      await answerFirst();
      expect(inFlight).toEqual([['a'], ['b'], ['c'], ['d']]);
      // The lost post 'a' resolves with undefined instead of rejecting, while the others pass on
      // the poster's answer.
      await expect(Promise.all(calls)).resolves.toEqual([undefined, 'ok', 'ok', 'ok']);
      expect([lane.busy, lane.waitingSends]).toEqual([false, 0]);
    });

    it('keeps the newest waiting events within its bound, settling the dropped calls at once', async () => {
      const { poster, open, answerFirst } = stalledPoster();
      // The bound counts waiting sends only, so three events can be pending here: one in flight
      // and two behind it.
      const lane = new SendLane(2);
      const service = new AnalyticsService(true, poster, {}, new AnalyticsGate(), lane);
      service.apiEndpoint = 'log';
      const calls = ['a', 'b', 'c', 'd'].map((name) => service.logEvent(named(name)));
      // "a" is in flight; of "b", "c" and "d" waiting, the oldest is dropped.
      await expect(calls[1]).resolves.toBeUndefined();
      expect([lane.waitingSends, lane.droppedSends]).toEqual([2, 1]);
      const sent = [open[0]?.name];
      for (let post = 0; post < 3; post++) {
        await answerFirst();
        // Answering 'a' starts 'c' and answering 'c' starts 'd'; after 'd' nothing is open, hence
        // the check.
        if (open[0]) sent.push(open[0].name);
      }
      expect(sent).toEqual(['a', 'c', 'd']);
    });

    it("counts the events the lane dropped for its bound among its own dropped events, not the other sender's", async () => {
      const { poster } = stalledPoster();
      const lane = new SendLane(1);
      const service = new AnalyticsService(true, poster, {}, new AnalyticsGate(), lane);
      const other = new AnalyticsService(true, poster, {}, new AnalyticsGate(), lane);
      service.apiEndpoint = 'log';
      other.apiEndpoint = 'log';
      // "a" is in flight, "b" waits; "c" and "d" each push the oldest waiting one out.
      const calls = ['a', 'b', 'c'].map((name) => service.logEvent(named(name)));
      // Left unawaited because no post is answered in this test, so this call would never settle.
      // It is the other sender's event that pushes 'c' out, yet the drop is counted for the owner
      // of 'c', giving 2 and 0.
      void other.logEvent(named('d'));
      await expect(Promise.all([calls[1], calls[2]])).resolves.toEqual([undefined, undefined]);
      expect([service.droppedEvents, other.droppedEvents]).toEqual([2, 0]);
    });

    it('does not send an event that waited while the rules turned sending off', async () => {
      const { poster, open, answerFirst } = stalledPoster();
      const service = new AnalyticsService(true, poster, {}, new AnalyticsGate(), new SendLane());
      service.apiEndpoint = 'log';
      const first = service.logEvent(named('before'));
      const waiting = service.logEvent(named('waiting'));
      // Comes while 'before' is in flight and 'waiting' is queued. The post already begun still
      // resolves with 'ok'; the queued event meets the changed rules when its turn comes and is
      // never handed to the poster.
      service.updateExistingValueIsEnabled(() => false);
      await answerFirst();
      await expect(Promise.all([first, waiting])).resolves.toEqual(['ok', undefined]);
      expect(open).toEqual([]);
    });
  });
});
