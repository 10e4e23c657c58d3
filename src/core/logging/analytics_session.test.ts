/*
 * Drives the signed-in sender through a poster whose posts stay open until the test answers them,
 * over a session the test swaps at will. The usual course is to set the endpoint, log some events,
 * change the session and then answer the posts one by one. What counts is which events reached the
 * poster, under which binding, and how many the service reports as dropped or kept. An event bound
 * to a sign-in is lost when that sign-in ends, while one bound only to an owner waits for that
 * owner to return.
 */
import { describe, expect, it } from 'vitest';
import { sessionHeldChanged } from '../networking/auth/session_held';
import {
  type SessionBinding,
  SessionChangedError,
  type SessionIdentity,
} from '../networking/auth/session_owner';
import { AnalyticsGate } from './analytics_rules';
import { BearerAnalyticsService } from './analytics_service';
import type { BaseLogEvent } from './base_log_event';
import { LogAppLifecycleStatePaused } from './events/app_lifecycle_events';
import { SendLane } from './send_lane';

// A signed-in event goes out only under the sign-in that fired it: events still waiting in the lane when the
// session ends are dropped and counted, never posted with the next account's or child's token.

const named = (eventName: string) => LogAppLifecycleStatePaused.create({ eventName });
/**
 * Leaves the `authTime` key out when none is given, rather than writing it as undefined.
 */
const identity = (account: string, child: string | null, authTime?: number): SessionIdentity => ({
  owner: { account, child },
  ...(authTime === undefined ? {} : { authTime }),
});

/** A signed-in sender over a session the test changes, whose posts stay open until answered. */
function sender(first: SessionIdentity | undefined) {
  // The service, its gate and the setter below share this one variable, so a change made by the
  // test is seen at the service's next check without building it anew.
  let session = first;
  const open: { name: string; boundTo?: SessionBinding; answer: (error?: Error) => void }[] = [];
  const posted: { name: string; boundTo?: SessionBinding }[] = [];
  // Each call is recorded twice: `posted` keeps the full history for the assertions, while `open`
  // is a queue that `answerFirst` empties. Until its entry is answered, the post's promise stays
  // pending and the lane stays occupied.
  const poster = (_href: string, body: BaseLogEvent, boundTo?: SessionBinding) =>
    new Promise<unknown>((resolve, reject) => {
      posted.push({ name: body.eventName, boundTo });
      open.push({
        name: body.eventName,
        boundTo,
        // 'ok' travels back through the lane as the result of `logEvent`. An error rejects the
        // post instead, which the service catches, so the caller gets undefined.
        answer: (error) => (error ? reject(error) : resolve('ok')),
      });
    });
  // A lane of its own, not the shared `analyticsLane`, keeps a post left open in one test from
  // blocking the next test.
  const service = new BearerAnalyticsService(
    true,
    poster,
    {},
    new AnalyticsGate(() => session !== undefined),
    new SendLane(),
    () => session,
  );
  // A zero timeout runs after the promise callbacks already queued, so the lane has moved on by
  // the time it resolves.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The lane starts its next post once the one before has settled: the test answers what is open by then.
  const answerFirst = async (error?: Error) => {
    // The wait before lets a post reach `open`; the wait after lets its result settle and the next
    // event take its turn. With nothing open the answer is skipped, so tests that expect no post
    // can call this too.
    await tick();
    open.shift()?.answer(error);
    await tick();
  };
  return {
    service,
    posted,
    answerFirst,
    // The new session is stored before the change is announced, so a listener that reads it at
    // once finds the new one.
    set session(next: SessionIdentity | undefined) {
      session = next;
      sessionHeldChanged();
    },
  };
}

const amal = identity('parent-a', 'nour', 100);

// In the first table 'one' is already posted when the session changes, so it still ends as 'ok'.
// 'two' and 'three' are checked only at their turn, when their binding to `authTime` 100 no longer
// holds.
describe('signed-in events and the sign-in that fired them', () => {
  it.each([
    ['a sign-out', undefined],
    ['another account signed in', identity('parent-b', 'badr', 200)],
    ['a switch of child', identity('parent-a', 'yara', 200)],
    ['a new sign-in of the same account and child', identity('parent-a', 'nour', 300)],
  ])('events waiting in the lane at %s are dropped and counted, not sent', async (_name, next) => {
    const s = sender(amal);
    s.service.apiEndpoint = 'authenticated_log';
    const calls = ['one', 'two', 'three'].map((name) => s.service.logEvent(named(name)));
    s.session = next;
    await s.answerFirst();
    await expect(Promise.all(calls)).resolves.toEqual(['ok', undefined, undefined]);
    expect(s.posted.map((post) => post.name)).toEqual(['one']);
    // After a sign-out the gate is closed as well, but the lane's job checks the binding first.
    // With the two checks swapped, these events would return early and the count would stay 0.
    expect(s.service.droppedEvents).toBe(2);
  });

  it('binds each post to its sign-in, which a refresh of that sign-in keeps', async () => {
    const s = sender(amal);
    s.service.apiEndpoint = 'authenticated_log';
    const calls = ['one', 'two'].map((name) => s.service.logEvent(named(name)));
    // A refreshed token of the same sign-in carries the same owner and "auth_time".
    s.session = identity('parent-a', 'nour', 100);
    await s.answerFirst();
    // Two posts need two answers, since 'two' is not posted until 'one' has settled.
    await s.answerFirst();
    await expect(Promise.all(calls)).resolves.toEqual(['ok', 'ok']);
    expect(s.posted).toEqual([
      { name: 'one', boundTo: { owner: amal.owner, authTime: 100 } },
      { name: 'two', boundTo: { owner: amal.owner, authTime: 100 } },
    ]);
    expect(s.service.droppedEvents).toBe(0);
  });

  // The child changes here but `authTime` stays 100, which marks the same sign-in. The switch of
  // child in the first table came with 200 and so ended it.
  it.each([
    ['the new child', identity('parent-a', 'sami', 100)],
    ['no child', identity('parent-a', null, 100)],
  ])(
    "events waiting in the lane go out when the parent adds a child: the same sign-in's tokens name %s",
    async (_name, next) => {
      const s = sender(amal);
      s.service.apiEndpoint = 'authenticated_log';
      const calls = ['step-3', 'step-4'].map((name) => s.service.logEvent(named(name)));
      s.session = next;
      await s.answerFirst();
      await s.answerFirst();
      await expect(Promise.all(calls)).resolves.toEqual(['ok', 'ok']);
      expect(s.service.droppedEvents).toBe(0);
    },
  );

  it('events waiting in the lane go out across a refresh that gives the sign-in another auth_time', async () => {
    // An id token of an older version carried its last refresh's time (100); the refreshed one carries the
    // refresh token's issue time (40): the same sign-in.
    const s = sender(amal);
    s.service.apiEndpoint = 'authenticated_log';
    const calls = ['one', 'two'].map((name) => s.service.logEvent(named(name)));
    // The events are bound to 100 while the session now says 40. Listing 100 in `earlierAuthTimes`
    // is what lets their binding still hold.
    s.session = { ...identity('parent-a', 'nour', 40), earlierAuthTimes: [100] };
    await s.answerFirst();
    await s.answerFirst();
    await expect(Promise.all(calls)).resolves.toEqual(['ok', 'ok']);
    expect(s.service.droppedEvents).toBe(0);
  });

  it('counts an event whose post was refused because its sign-in ended at the attempt', async () => {
    const s = sender(amal);
    s.service.apiEndpoint = 'authenticated_log';
    const call = s.service.logEvent(named('one'));
    // This error class alone leads to the drop count; another error from the poster would just go
    // to the debug log.
    await s.answerFirst(new SessionChangedError());
    await expect(call).resolves.toBeUndefined();
    expect(s.service.droppedEvents).toBe(1);
  });

  // Each held event keeps the binding taken when it was logged, so setting the endpoint does not
  // tie 'mine' to parent-b. It fails the check at its turn, and the single answer goes to
  // 'theirs'.
  it('an event held for the endpoint goes with the sign-in that fired it, or is dropped when it has ended', async () => {
    const s = sender(amal);
    const mine = s.service.logEvent(named('mine'));
    s.session = identity('parent-b', null, 200);
    const theirs = s.service.logEvent(named('theirs'));
    s.service.apiEndpoint = 'authenticated_log';
    await s.answerFirst();
    await expect(Promise.all([mine, theirs])).resolves.toEqual([undefined, 'ok']);
    expect(s.posted.map((post) => post.name)).toEqual(['theirs']);
    expect(s.service.droppedEvents).toBe(1);
  });

  it('a signed-in event that no sign-in fired is dropped and counted, not sent', async () => {
    // Built by hand because the gate in `sender` is closed without a session: the event would
    // return before the lane and never be counted.
    let session: SessionIdentity | undefined;
    const posted: string[] = [];
    // Rules that let everything through: the sign-in alone keeps the event back.
    const service = new BearerAnalyticsService(
      true,
      async (_href, body: BaseLogEvent) => posted.push(body.eventName),
      {},
      new AnalyticsGate(() => true),
      new SendLane(),
      () => session,
    );
    service.apiEndpoint = 'authenticated_log';
    const early = service.logEvent(named('early'));
    // Signing in now does not help 'early'. The endpoint was known when it was logged, so it went
    // to the lane with no binding, and just events held for the endpoint get one later.
    session = amal;
    await expect(early).resolves.toBeUndefined();
    await service.logEvent(named('late'));
    expect(posted).toEqual(['late']);
    expect(service.droppedEvents).toBe(1);
  });

  // The closed gate does not stop the event from being held, since without an endpoint `send`
  // looks at the switch alone. Setting the endpoint then fills the missing binding from the
  // session of that moment.
  it('an event held before the session was restored goes with the session restored by then', async () => {
    const s = sender(undefined);
    const early = s.service.logEvent(named('early'));
    s.session = amal;
    s.service.apiEndpoint = 'authenticated_log';
    await s.answerFirst();
    await expect(early).resolves.toBe('ok');
    expect(s.posted).toEqual([{ name: 'early', boundTo: { owner: amal.owner, authTime: 100 } }]);
  });

  // A binding without `authTime` matches on the owner, so a sign-in at 300 will do. For the other
  // child nothing is posted, yet the call settles, because it does not wait for the kept event.
  it.each([
    ['while another child plays', identity('parent-a', 'yara', 100), []],
    ['in a later sign-in of its owner', identity('parent-a', 'nour', 300), ['play']],
  ])('an event that names its owner goes under that owner only: fired %s', async (_name, held, sent) => {
    const s = sender(held);
    s.service.apiEndpoint = 'authenticated_log';
    const call = s.service.logEvent(named('play'), { owner: amal.owner });
    await s.answerFirst();
    await call;
    expect(s.posted.map((post) => post.name)).toEqual(sent);
    expect(s.posted.map((post) => post.boundTo)).toEqual(sent.map(() => ({ owner: amal.owner })));
  });
});

describe('events about something of one owner (a play, a change made for one child)', () => {
  const nour = { owner: { account: 'parent-a', child: 'nour' } };

  // The two rows reach the same outcome by different ways. In 'lane' the event is still behind
  // 'before' when the session changes and fails the check at its turn; in 'attempt' its post is
  // already open and is rejected.
  it.each([
    ['waits in the lane when', 'lane'],
    ['is refused at its attempt when', 'attempt'],
  ])(
    '%s the parent switches to her sister: it is kept, and goes under her own session once she plays again',
    async (_name, where) => {
      const s = sender(amal);
      s.service.apiEndpoint = 'authenticated_log';
      const first = s.service.logEvent(named('before'));
      const finish = s.service.logEvent(named('post-game-session-finished'), nour);
      if (where === 'attempt') {
        await s.answerFirst();
        await first;
      }
      s.session = identity('parent-a', 'yara', 200);
      if (where === 'attempt') await s.answerFirst(new SessionChangedError());
      else await s.answerFirst();
      // Resolves once the event is put aside, not once it is sent; waiting for the send here would
      // hang the test.
      await finish;
      expect(s.service.eventsKeptForOwners).toBe(1);
      // Neither her sister nor another account sends it.
      s.session = identity('parent-b', 'badr', 300);
      await s.answerFirst();
      // In the 'attempt' row the refused post is already in `posted`, so the later assertion looks
      // just at what comes after this point.
      const before = s.posted.length;
      s.session = identity('parent-a', 'nour', 400);
      await s.answerFirst();
      expect(s.posted.slice(before)).toEqual([{ name: 'post-game-session-finished', boundTo: nour }]);
      // An event that waited for its owner and then went out leaves both counts at 0: keeping is
      // not dropping.
      expect([s.service.eventsKeptForOwners, s.service.droppedEvents]).toEqual([0, 0]);
    },
  );
});
