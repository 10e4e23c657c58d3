/*
 * Checks the rules that decide which analytics sender may send: first as a pure function over
 * fixed inputs, then through the gate that remembers narrowed inputs, and last through real
 * senders that ask such a gate. The senders post into an in-memory array, so what left them is
 * compared without a network. A local `signedIn`, read afresh by the gate's callback, lets a test
 * change the session between two calls.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsGate, type AnalyticsRuleInputs, analyticsSendersEnabled } from './analytics_rules';
import { BasicAnalyticsService, BearerAnalyticsService } from './analytics_service';
import { LogAppLifecycleStatePaused } from './events/app_lifecycle_events';

describe('the analytics enable rules', () => {
  // Leaves `timeZoneRule` and `childSwitch` undefined. The rules test them with `!== false`, so an
  // input not yet known does not block sending, and each row below overrides only what it names.
  const on: AnalyticsRuleInputs = { environmentSwitch: true, signedIn: true };
  it.each<[string, Partial<AnalyticsRuleInputs>, { basic: boolean; bearer: boolean }]>([
    ['environment on, nothing else known yet', {}, { basic: true, bearer: true }],
    ['environment off', { environmentSwitch: false }, { basic: false, bearer: false }],
    [
      'inside the time zones, child switch on',
      { timeZoneRule: true, childSwitch: true },
      { basic: true, bearer: true },
    ],
    ['outside the time zones', { timeZoneRule: false }, { basic: false, bearer: false }],
    [
      'child switch off: neither sender',
      { timeZoneRule: true, childSwitch: false },
      { basic: false, bearer: false },
    ],
    ['signed out: the anonymous sender only', { signedIn: false }, { basic: true, bearer: false }],
    [
      'signed out and environment off',
      { signedIn: false, environmentSwitch: false },
      { basic: false, bearer: false },
    ],
  ])('%s', (_, inputs, expected) => {
    expect(analyticsSendersEnabled({ ...on, ...inputs })).toEqual(expected);
  });

  it('the shared inputs only narrow: a later child with the switch on does not turn sending back on', () => {
    const gate = new AnalyticsGate();
    // The order matters: after `false`, the later `true` computes `false !== false && true`, which
    // is still false. The environment switch passed in and the default signed-in answer are both
    // true, so the child's switch alone closes the gate.
    gate.narrowChildSwitch(false);
    gate.narrowChildSwitch(true);
    gate.narrowTimeZoneRule(true);
    expect(gate.enabled(true)).toEqual({ basic: false, bearer: false });
    // A fresh gate, since the first is already closed by the child's switch and would hide what
    // the time-zone rule does.
    const zone = new AnalyticsGate();
    zone.narrowTimeZoneRule(false);
    zone.narrowTimeZoneRule(true);
    expect(zone.enabled(true).basic).toBe(false);
  });

  it('both senders follow one gate; the signed-in one is silent while nobody is signed in', async () => {
    let signedIn = false;
    const gate = new AnalyticsGate(() => signedIn);
    const posts: string[] = [];
    const basic = new BasicAnalyticsService(true, async (href) => posts.push(href), {}, gate);
    const bearer = new BearerAnalyticsService(true, async (href) => posts.push(href), {}, gate);
    basic.apiEndpoint = 'unauthenticated_log';
    bearer.apiEndpoint = 'authenticated_log';
    const event = LogAppLifecycleStatePaused.create({});

    await Promise.all([basic.logEvent(event), bearer.logEvent(event)]);
    signedIn = true;
    await bearer.logEvent(event);
    // Closes the shared gate for both senders, so the last two calls add nothing: of five calls,
    // only the first anonymous one and the signed-in one after the sign-in reach `posts`.
    gate.narrowChildSwitch(false);
    await Promise.all([basic.logEvent(event), bearer.logEvent(event)]);
    expect(posts).toEqual(['unauthenticated_log', 'authenticated_log']);
  });
});

describe('events held for the endpoint', () => {
  it('are judged when the endpoint is set: a session restored meanwhile lets the signed-in event out', async () => {
    let signedIn = false;
    const posts: string[] = [];
    const bearer = new BearerAnalyticsService(
      true,
      async (_href, body) => posts.push(body.eventName),
      {},
      new AnalyticsGate(() => signedIn),
    );
    // Not awaited here: with no endpoint the event is held, and its promise is still open. The
    // sign-in has to come before the endpoint is set, because setting it is what releases the
    // event to the rules.
    const held = bearer.logEvent(LogAppLifecycleStatePaused.create({ eventName: 'open-app' }));
    signedIn = true;
    bearer.apiEndpoint = 'authenticated_log';
    await held;
    expect(posts).toEqual(['open-app']);
  });
});
