/*
 * Drives the bloc with a fake `get` and checks both ends of a flow: walking its screens to the
 * done callback, and refusing an address before any request. Events are added without waiting, so
 * the tests call `settle` before they read the state or the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { FetchSectionsFlow, PushNextScreen, SectionsFlowBloc } from './sections_flow_bloc';
import '../../../test/section_kinds';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the bloc's pending
 * work a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function flowOf(body: unknown) {
  const get = vi.fn(async () => {
    const { SectionsFlowModelDef } = await import('../models/sections_flow');
    return SectionsFlowModelDef.fromJsonValue(body as never);
  });
  const onDone = vi.fn();
  const bloc = new SectionsFlowBloc({ get } as never, onDone);
  bloc.add(new FetchSectionsFlow('api/flow'));
  return { bloc, onDone, get };
}

describe('SectionsFlowBloc', () => {
  it('walks three screens forward and runs the done callback exactly once', async () => {
    const { bloc, onDone } = flowOf({
      name: 'post-sign-up',
      screens: [
        { type: 'card', name: 'one' },
        { type: 'hologram' },
        { type: 'alert', name: 'two' },
        { type: 'share', name: 'three' },
      ],
    });
    await settle();
    const state = bloc.state;
    expect(state.kind).toBe('loaded');
    if (state.kind !== 'loaded') return;
    // The `hologram` screen is dropped and the rest are numbered without a gap, so four screens
    // give steps 0 to 2.
    expect(state.stateMachine.states.map(String)).toEqual(['0 - card', '1 - alert', '2 - share']);

    const shown: number[] = [];
    const next = () => bloc.add(new PushNextScreen((step) => shown.push(step.index)));
    next();
    next();
    await settle();
    // The flow starts on step 0, so two pushes show steps 1 and 2.
    expect(shown).toEqual([1, 2]);
    expect(onDone).not.toHaveBeenCalled();
    next();
    next();
    await settle();
    expect(shown).toEqual([1, 2]);
    // The third push finds no further step and runs the callback; the fourth must not run it
    // again.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  afterEach(() => getIt.reset());

  it('refuses a flow href to another origin and ends in the error state', async () => {
    registerFakeBearerApi(getIt, () => json(200, {}));
    const get = vi.fn();
    const bloc = new SectionsFlowBloc({ get } as never, vi.fn());
    bloc.add(new FetchSectionsFlow('https://elsewhere.test/flow'));
    await settle();
    expect(bloc.state.kind).toBe('error');
    // The refusal must come before the request, so the fake `get` stays untouched.
    expect(get).not.toHaveBeenCalled();
  });
});
