/*
 * Runs the Rive handler, and then the view that hosts it, against a fake runtime that records what
 * was played, paused, fired and released. The handler tests pass the runtime in directly, while
 * the view tests register a loader for it in the locator. A load adds an entry to the fake's
 * `loaded` list, and the assertions read the first one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import * as debugLog from '../../../core/logging/debug_log';
import { createFakeRiveRuntime, type FakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { RiveAnimationView } from '../widgets/rive_animation_view';
import { RiveAnimationHandler, StateMachineInput } from './rive_animation';

/**
 * The fake finds files by the full URL, which the handler builds from the base URL, its folder and
 * its file name.
 */
const FRIENDLY = '/assets/animations/friendly.riv';

/**
 * Built anew for each use, so `loaded[0]` is the current test's own file. A file not listed here,
 * such as "missing.riv" or "coin.riv", fails to load.
 */
function runtime(): FakeRiveRuntime {
  return createFakeRiveRuntime({
    [FRIENDLY]: {
      artboards: ['Main', 'Head'],
      stateMachines: { face: ['expression', 'blink', { name: 'nudge', kind: 'trigger' }], body: ['wave'] },
      nested: { head: ['character-index', { name: 'gaze', kind: 'trigger' }] },
    },
    '/assets/animations/empty.riv': { artboards: [] },
  });
}

const handler = (file = 'friendly.riv') =>
  new RiveAnimationHandler('assets/animations/', file, new Map([['idle', 'Idle']]));

describe('RiveAnimationHandler', () => {
  beforeEach(() => vi.spyOn(debugLog, 'debugLog').mockImplementation(() => {}));
  const canvas = () => document.createElement('canvas');

  it('binds the named inputs of each state machine, then calls back; a trigger sets the input', async () => {
    const fake = runtime();
    const friendly = handler();
    const expression = new StateMachineInput('expression');
    const onLoaded = vi.fn();
    await friendly.loadWithStateMachines(fake, canvas(), onLoaded, new Map([['face', [expression]]]));
    expect(onLoaded).toHaveBeenCalledOnce();
    // The load itself pauses every named animation before it calls back, without any call to
    // `pause`.
    expect(fake.loaded[0].paused).toEqual(['Idle']);
    friendly.stateMachines.get('face')?.triggerInputWithValue('expression', 1);
    expect(fake.loaded[0].inputs.get('face')?.[0].value).toBe(1);
    // The file does have "blink", but only "expression" was handed over for binding, and the
    // lookup covers bound inputs alone.
    expect(() => friendly.stateMachines.get('face')?.triggerInputWithValue('blink', 1)).toThrow(/blink/);
  });

  it('plays, replays from the start and pauses keyed animations; fires triggers and sets nested inputs', async () => {
    const fake = runtime();
    const friendly = handler();
    // Nothing is loaded yet, so this call and the next are dropped, not queued: "Idle" is later
    // played twice, not three times, and the nested value 3 never shows up.
    friendly.play('idle');
    friendly.setNestedInput('head', 'character-index', 3);
    const nudge = new StateMachineInput('nudge');
    await friendly.loadWithStateMachines(fake, canvas(), () => {}, new Map([['face', [nudge]]]));
    const loaded = fake.loaded[0];
    friendly.play('idle');
    friendly.playOnce('idle');
    friendly.pause('idle');
    friendly.playOnce('unknown');
    // One entry comes from `play` and one from `playOnce`, which stops the animation first so that
    // it starts over. The key "unknown" has no animation and adds nothing.
    expect(loaded.played).toEqual(['Idle', 'Idle']);
    expect(loaded.stopped).toEqual(['Idle']);
    // The first pause is the one made by the load, the second the explicit call.
    expect(loaded.paused).toEqual(['Idle', 'Idle']);
    friendly.stateMachines.get('face')?.fireTrigger('nudge');
    friendly.setNestedInput('head', 'character-index', 5);
    friendly.setNestedInput('head', 'gaze');
    friendly.setNestedInput('head', 'missing', 1);
    expect(loaded.fired).toEqual(['face/nudge', 'head/gaze']);
    // "gaze" was sent without a value and so fired as a trigger. The handler passes "missing" on
    // unchecked, and it leaves no value behind.
    expect([...loaded.nestedValues]).toEqual([['head/character-index', 5]]);
  });

  it('a first state machine without inputs binds nothing, logs once and still calls back', async () => {
    const friendly = handler();
    const onLoaded = vi.fn();
    const wave = new StateMachineInput('wave');
    await friendly.loadWithStateMachines(
      runtime(),
      canvas(),
      onLoaded,
      new Map([
        ['face', []],
        ['body', [wave]],
      ]),
    );
    expect(debugLog.debugLog).toHaveBeenCalledExactlyOnceWith('No inputs provided for state machine face');
    // The empty list of "face" ends the binding of all machines, not just its own, so "body" after
    // it is never reached and `wave` stays unbound. Order in the map therefore matters.
    expect(friendly.stateMachines.size).toBe(0);
    expect(() => wave.input).toThrow(/not bound/);
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  // Without an artboard the load finishes quietly before the callback; with a missing file the
  // runtime's error reaches the caller.
  it.each([
    ['a file with no artboard', 'empty.riv', 'resolves'],
    ['a missing file', 'missing.riv', 'rejects'],
  ] as const)('%s never calls back', async (_name, file, outcome) => {
    const onLoaded = vi.fn();
    const loading = handler(file).load(runtime(), canvas(), onLoaded);
    if (outcome === 'rejects') await expect(loading).rejects.toThrow(/missing\.riv/);
    else await loading;
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('RiveAnimationView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the animation once it has loaded; gone, it stops drawing at once and is released when idle', async () => {
    const fake = runtime();
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => fake);
    const view = render(
      <RiveAnimationView handler={handler()} fallback={<span>still</span>} label="The friend" />,
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'The friend' }).dataset.riveState).toBe('shown'),
    );
    expect(screen.queryByText('still')).toBeNull();
    view.unmount();
    // Drawing stops in the same step as the unmount, but the clean-up waits for an idle moment, so
    // it must still be pending here.
    expect([fake.loaded[0].renderingStopped, fake.loaded[0].cleanedUp]).toEqual([true, false]);
    await waitFor(() => expect(fake.loaded[0].cleanedUp).toBe(true));
  });

  it('a missing file keeps the static picture and logs one line', async () => {
    const log = vi.spyOn(debugLog, 'debugLog').mockImplementation(() => {});
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => runtime());
    render(<RiveAnimationView handler={handler('coin.riv')} fallback={<span>still</span>} label="A coin" />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'A coin' }).dataset.riveState).toBe('failed'));
    // The fallback stays on the page because the animation never reached its shown state.
    expect(screen.getByText('still')).toBeTruthy();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toContain('/assets/animations/coin.riv');
  });
});
