/*
 * Checks when a Rive file is decoded and kept, and when the runtime is loaded for it. Each test
 * starts with `setUp`, which gives fresh modules over a fake runtime and a loader that counts its
 * calls. The test then drives time by hand: `idle.come` ends the waits for a quiet moment, and
 * `settled` lets the promise chains finish. What the runtime keeps is read from `fake.held`, and
 * what it was asked for from the spies.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';

// The page's quiet moments come when the test lets one come.
const idle = vi.hoisted(() => {
  let waiting: (() => void)[] = [];
  return {
    whenIdle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    come() {
      // The list is swapped out before the waits are resolved, so a wait begun afterwards needs
      // another call of `come`.
      const resumed = waiting;
      waiting = [];
      for (const resume of resumed) resume();
    },
  };
});
vi.mock('../../../core/common/helpers/when_idle', () => ({ whenIdle: idle.whenIdle }));

const GREETING = '/assets/animations/greeting.riv';
const AVATAR = '/assets/animations/characters/avatar.riv';

/** Fresh modules (their kept files and loaded runtime start empty) over a runtime whose loads are counted. */
async function setUp(loadFails = false) {
  // The imports below must follow this reset: they then share one fresh locator, and the
  // module-level `loaded`, `kept` and `wanted` carry nothing over from the test before.
  vi.resetModules();
  const log = vi.spyOn(await import('../../../core/logging/debug_log'), 'debugLog');
  log.mockImplementation(() => {});
  const { getIt } = await import('../../../core/ioc/locator');
  const { RiveRuntimeLoaderKey } = await import('../../../core/ioc/platform_keys');
  const { createFakeRiveRuntime } = await import('../../../platform/rive/fake_rive_runtime');
  const { RiveAnimationHandler } = await import('./rive_animation');
  const { RiveAnimationView } = await import('../widgets/rive_animation_view');
  const { keepRiveFileDecoded, riveFileDecodedNow } = await import('./rive_runtime_access');
  const fake: FakeRiveRuntime = createFakeRiveRuntime({
    [GREETING]: { artboards: ['Main'] },
    [AVATAR]: { artboards: ['Avatar'] },
  });
  const loader = vi.fn(async () => {
    if (loadFails) throw new Error('The runtime could not be loaded.');
    return fake;
  });
  getIt.registerSingleton(RiveRuntimeLoaderKey, loader);
  const showGreeting = () =>
    render(
      <RiveAnimationView
        handler={new RiveAnimationHandler('assets/animations/', 'greeting.riv')}
        fallback={<span>still</span>}
        label="Hello"
      />,
    );
  const greetingState = () => screen.getByRole('img', { name: 'Hello' }).dataset.riveState;
  return { fake, loader, log, showGreeting, greetingState, keepRiveFileDecoded, riveFileDecodedNow };
}

/**
 * A timer runs only after the pending promise callbacks, so this suits checks that nothing more
 * happened, where `waitFor` would pass too early.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepRiveFileDecoded', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads no runtime for a file to keep; once an animation has, the file is held in a quiet moment, once', async () => {
    const { fake, loader, showGreeting, greetingState, keepRiveFileDecoded } = await setUp();
    // Without a runtime the address is only noted as wanted, and no quiet moment is asked for.
    keepRiveFileDecoded(AVATAR);
    idle.come();
    await settled();
    expect([loader.mock.calls.length, fake.held]).toEqual([0, []]);
    showGreeting();
    await waitFor(() => expect(greetingState()).toBe('shown'));
    // Loading the runtime has created the entry for the avatar, but its decoding still waits for
    // `idle.come`.
    expect(fake.held).toEqual([]);
    idle.come();
    await waitFor(() => expect(fake.held).toEqual([AVATAR]));
    // The entry is found again for the same runtime, so no second wait begins.
    keepRiveFileDecoded(AVATAR);
    idle.come();
    await settled();
    expect(fake.held).toEqual([AVATAR]);
    // Held before any avatar is drawn: the first avatar shares the decoding.
    expect(fake.loaded.map((instance) => instance.url)).toEqual([GREETING]);
  });

  it('a runtime that cannot be loaded leaves the views their pictures and keeps nothing', async () => {
    const { fake, log, showGreeting, greetingState, keepRiveFileDecoded } = await setUp(true);
    // The rejected load never reaches the step that goes through the wanted addresses, so the
    // quiet moment below has nothing to start.
    keepRiveFileDecoded(AVATAR);
    showGreeting();
    await waitFor(() => expect(greetingState()).toBe('failed'));
    expect(screen.getByText('still')).toBeTruthy();
    expect(log).toHaveBeenCalledOnce();
    idle.come();
    await settled();
    expect(fake.held).toEqual([]);
  });
});

describe('riveFileDecodedNow', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the runtime when no animation has, holds the file without waiting for a quiet moment, once', async () => {
    const { fake, loader, riveFileDecodedNow, keepRiveFileDecoded } = await setUp();
    // The address is already wanted when the next call loads the runtime, so the load itself
    // creates the entry; that call finds it and starts it at once.
    keepRiveFileDecoded(AVATAR);
    expect(await riveFileDecodedNow(AVATAR)).toBe(true);
    expect([loader.mock.calls.length, fake.held]).toEqual([1, [AVATAR]]);
    // This releases the start that was still waiting for a quiet moment; the entry has already
    // started, so the file is not held twice.
    idle.come();
    expect(await riveFileDecodedNow(AVATAR)).toBe(true);
    await settled();
    expect(fake.held).toEqual([AVATAR]);
  });

  it('a file that does not decode answers false, is not kept, and is tried again at the next call', async () => {
    const { fake, riveFileDecodedNow } = await setUp();
    const missing = '/assets/animations/missing.riv';
    const hold = vi.spyOn(fake, 'hold');
    expect(await riveFileDecodedNow(missing)).toBe(false);
    expect(await riveFileDecodedNow(missing)).toBe(false);
    // Two holds for two calls: a failed decoding removes its entry, so the second call builds a
    // new one.
    expect([hold.mock.calls.length, fake.held]).toEqual([2, []]);
  });

  it('a runtime that cannot be loaded answers false, and the next call loads it again', async () => {
    const { loader, riveFileDecodedNow } = await setUp(true);
    expect(await riveFileDecodedNow(AVATAR)).toBe(false);
    expect(await riveFileDecodedNow(AVATAR)).toBe(false);
    // A failed load leaves no runtime remembered, so each of the two calls goes to the loader.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
