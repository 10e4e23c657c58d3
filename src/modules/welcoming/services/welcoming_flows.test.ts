/*
 * Calls the hooks of the sign-up and sign-in flows directly, with no screen rendered, and compares
 * the events that reach a mocked anonymous sender. Time-zone lookups are passed in as functions,
 * so a test decides whether they resolve or reject. Because sign-up events leave only after that
 * lookup settles, each test calls the hooks, flushes the pending promises and then looks at what
 * was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicAnalyticsService } from '../../../core/logging/analytics_service';
import { createAppStore } from '../../../store/app_store';
import { WelcomingModelDef } from '../../bootstrapping/models/welcoming_model';
import { OnBoardingFlowDataModelDef } from '../../on_boarding/models/on_boarding_flow_data_model';
import { signInHooks, signUpHooks } from './welcoming_flows';

const welcoming = WelcomingModelDef.create({});
/**
 * The indexes differ from the array positions on purpose: `screens[1]` has index 2 and is expected
 * as step 2, so the step must come from `index`. The type of the last screen is not a known one,
 * and its event is expected without name and type.
 */
const screens = [
  { index: 0, screen: { type: 'nickname', name: 'nickname' } },
  { index: 2, screen: { type: 'age_groups_list', name: 'age' } },
  { index: 1, screen: { type: 'dragons', name: 'dragons' } },
];
const answers = OnBoardingFlowDataModelDef.create({ nickname: 'Sara', email: 'p@x.io', ageId: 3 });

describe('the hooks the welcome section gives its flows', () => {
  let sent: ReturnType<typeof vi.fn<(event: unknown) => Promise<unknown>>>;
  beforeEach(() => {
    // Made anew before each test, so the call counts start from zero.
    sent = vi.fn(async () => undefined);
    vi.spyOn(BasicAnalyticsService, 'fireEvent').mockImplementation(sent);
  });

  // A timer callback runs after the promise callbacks already queued, so the lookup, the making of
  // the event and the sending are done when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const store = () => createAppStore({ middlewares: [] });

  // Each row holds a title, the hook to call and the full event expected. Only the first-screen
  // row has no time zone.
  it.each([
    [
      'start',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onStart?.(),
      { eventName: 'signup-starts', timezone: 'Asia/Riyadh' },
    ],
    [
      'first screen',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onFirstScreen?.(screens[0]),
      { eventName: 'signup-step', step: 0, action: 'firstScreenAppear', name: 'nickname', type: 'nickname' },
    ],
    [
      'forward',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onNext?.(screens[1]),
      {
        eventName: 'signup-step',
        step: 2,
        action: 'next',
        name: 'age',
        type: 'ageGroupsList',
        timezone: 'Asia/Riyadh',
      },
    ],
    [
      'back to a screen of unknown kind',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onPrevious?.(screens[2]),
      { eventName: 'signup-step', step: 1, action: 'previous', timezone: 'Asia/Riyadh' },
    ],
    [
      'cancel',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onCancel?.(),
      { eventName: 'signup-cancelled', timezone: 'Asia/Riyadh' },
    ],
    [
      'success',
      (hooks: ReturnType<typeof signUpHooks>) => hooks.onSuccess?.(answers),
      { eventName: 'signup-succeeded', nickname: 'Sara', email: 'p@x.io', ageId: 3, timezone: 'Asia/Riyadh' },
    ],
  ])('sign-up %s', async (_, moment, expected) => {
    // The third argument stands in for `deviceTimeZone`, so the expected zone does not depend on
    // the machine running the test.
    moment(signUpHooks(store(), welcoming, async () => 'Asia/Riyadh'));
    await flush();
    expect(sent).toHaveBeenCalledTimes(1);
    // The spread leaves a plain object of the event's own fields. `toEqual` ignores fields that
    // are `undefined`, so answers that were not given, such as the phone number, need no mention
    // in the expected event.
    expect({ ...((sent.mock.calls[0] as unknown[])[0] as object) }).toEqual(expected);
  });

  it('a failed time-zone lookup drops that sign-up event', async () => {
    signUpHooks(store(), welcoming, async () => Promise.reject(new Error('no zone'))).onCancel?.();
    // Needed before a check that nothing was sent: without it the check would pass even if the
    // event were still on its way.
    await flush();
    expect(sent).not.toHaveBeenCalled();
  });

  it('the sign-in flow has no first-screen step and no time zone', async () => {
    const hooks = signInHooks(store(), welcoming);
    expect(hooks.onFirstScreen).toBeUndefined();
    hooks.onStart?.();
    hooks.onNext?.(screens[1]);
    hooks.onSuccess?.(answers);
    await flush();
    // Compares all calls at once, which also fixes their order and shows that nothing else was
    // sent. The success event carries the email alone, although the answers also hold a nickname
    // and an age.
    expect(sent.mock.calls.map((call) => ({ ...((call as unknown[])[0] as object) }))).toEqual([
      { eventName: 'signin-starts' },
      { eventName: 'signin-step', step: 2, action: 'next', name: 'age', type: 'ageGroupsList' },
      { eventName: 'signin-succeeded', email: 'p@x.io' },
    ]);
  });
});
