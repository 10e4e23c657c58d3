/*
 * Checks how a lip-sync preparation reaches its host: first lipSyncPrepareMapperFuture alone, with
 * a controller whose timers, audio length and shape map the test supplies, then useLipSync
 * rendered as a hook. In the hook tests the outcome passes two gates. The avatar file has to be
 * decoded before the preparation ends, and the figure has to be listening, given up or out of time
 * before the completion hook runs. The file's decoding is a promise that the test settles through
 * avatarFile.decode(), so each gate can be held open and looked at on its own.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { LipSyncController, LipSyncControllerModel } from '../misc/lip_sync_controller';
import { LipSyncMap } from '../misc/lip_sync_map';
import type { LipSyncMapperDeps } from '../misc/lip_sync_mapper';
import { lipSyncPrepareMapperFuture, useLipSync } from './use_lip_sync';

// The speaking avatar's file decodes when the test says so.
const avatarFile = vi.hoisted(() => {
  // Does nothing until a decoding is requested. Each request replaces it, so decode() settles only
  // the latest promise and has to come after the prepareFuture() that asks for it.
  let decoded: (value: boolean) => void = () => {};
  return {
    speakingAvatarDecodedNow: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          decoded = resolve;
        }),
    ),
    decode: () => decoded(true),
  };
});
// Vitest moves this call above the imports, which is why avatarFile comes from vi.hoisted: an
// ordinary constant would not exist yet when the factory reads it.
vi.mock('../misc/speaking_avatar_file', () => ({
  speakingAvatarDecodedNow: avatarFile.speakingAvatarDecodedNow,
}));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function controllerWith(over: Partial<LipSyncMapperDeps>, init = true) {
  const controller = new LipSyncController({
    wait,
    // A frame is a 16 ms timer, so the fake clock drives it too, and the returned function cancels
    // it.
    frame: (step) => {
      const timer = setTimeout(step, 16);
      return () => clearTimeout(timer);
    },
    audioDurationMs: async () => 1000,
    shapeMap: async () => ({ A: 'A' }),
    random: () => 0,
    ...over,
  });
  // With init false the controller gets no input and so has no mapper, the case in which
  // prepareMapper gives undefined.
  if (init) controller.initController(LipSyncControllerModel.customizedAvatar('a.mp3', () => {}, [], 'a'));
  return controller;
}

describe('lipSyncPrepareMapperFuture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a preparation in time', {}, true, 'MapperPrepared'],
    [
      'a map that cannot be had',
      { shapeMap: () => Promise.reject(new Error('no map')) },
      false,
      'MapperInitialized',
    ],
    [
      'an audio that never tells its length',
      { audioDurationMs: () => new Promise<number>(() => {}) },
      false,
      'MapperPreparationTimedOut',
    ],
  ] as const)('%s: the completion hook gets %s, the result is true', async (_name, over, outcome, state) => {
    const controller = controllerWith(over);
    const completed = vi.fn();
    const failed = vi.fn();
    const result = lipSyncPrepareMapperFuture(
      controller,
      { onLipSyncPrepareMapperFutureCompleted: completed, onLipSyncPrepareMapperFutureCachesError: failed },
      wait,
    );
    // Covers the longest case. With an audio length that never arrives, the controller's own limit
    // and the one inside lipSyncPrepareMapperFuture both fall due here, and the controller's
    // outcome has to settle first, or the result would be false and the error hook called.
    await vi.advanceTimersByTimeAsync(3000);
    // True says that the completion hook ran, not that the preparation succeeded: the two failing
    // rows hand false to the hook and still resolve to true.
    expect(await result).toBe(true);
    expect(completed).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(failed).not.toHaveBeenCalled();
    expect(controller.state).toBe(state);
  });

  it('a completion hook that throws reaches the error hook, and the result is false', async () => {
    const boom = new Error('no header');
    const failed = vi.fn();
    const result = lipSyncPrepareMapperFuture(
      controllerWith({}),
      {
        onLipSyncPrepareMapperFutureCompleted: () => {
          // Thrown before the preparation counts as settled, so the chain's catch can still pass
          // the error on and resolve to false.
          throw boom;
        },
        onLipSyncPrepareMapperFutureCachesError: failed,
      },
      wait,
    );
    // Runs the pending promise callbacks without nearing the 3 s limit, so the failure seen is the
    // hook's and not a timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(await result).toBe(false);
    expect(failed).toHaveBeenCalledExactlyOnceWith(boom);
  });

  it('without a mapper there is no preparation; dispose still moves the controller to Disposed', () => {
    const controller = controllerWith({}, false);
    expect(
      lipSyncPrepareMapperFuture(controller, { onLipSyncPrepareMapperFutureCompleted: () => {} }),
    ).toBeUndefined();
    controller.dispose();
    expect(controller.state).toBe('Disposed');
  });
});

describe('useLipSync', () => {
  // Undoes the getInstance spies, so that each test sets its own map.
  afterEach(() => vi.restoreAllMocks());

  it('ends its preparation (and so starts the narration) only once the speaking avatar is decoded', async () => {
    vi.spyOn(LipSyncMap, 'getInstance').mockResolvedValue({ map: { A: 'A' } } as unknown as LipSyncMap);
    const completed = vi.fn();
    const { result } = renderHook(() =>
      useLipSync(MediaModelDef.create({ text: 'a', avatarImageUrl: 'https://cdn.example/grandpa.png' }), {
        onLipSyncPrepareMapperFutureCompleted: completed,
      }),
    );
    const prepared = result.current.prepareFuture();
    // The map is in hand long before this: only the avatar's file keeps the preparation open.
    await waitFor(() => expect(result.current.controller?.state).toBe('MapperPrepared'));
    // Gives waiting promise callbacks a full turn, so that a completion hook called too early
    // would show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(completed).not.toHaveBeenCalled();
    avatarFile.decode();
    expect(await prepared).toBe(true);
    // No earlier test adds to this count, because those call lipSyncPrepareMapperFuture without a
    // figure.
    expect(avatarFile.speakingAvatarDecodedNow).toHaveBeenCalledOnce();
    // The figure shows once prepared; the narration starts when it is drawn and its mouth listens.
    expect(completed).not.toHaveBeenCalled();
    result.current.controller?.streamListen(() => {});
    await waitFor(() => expect(completed).toHaveBeenCalledExactlyOnceWith(true));
  });

  it('starts the narration at once when the figure cannot be shown', async () => {
    vi.spyOn(LipSyncMap, 'getInstance').mockResolvedValue({ map: { A: 'A' } } as unknown as LipSyncMap);
    const completed = vi.fn();
    const { result } = renderHook(() =>
      useLipSync(MediaModelDef.create({ text: 'a', avatarImageUrl: 'https://cdn.example/grandpa.png' }), {
        onLipSyncPrepareMapperFutureCompleted: completed,
      }),
    );
    const prepared = result.current.prepareFuture();
    avatarFile.decode();
    expect(await prepared).toBe(true);
    expect(completed).not.toHaveBeenCalled();
    // Ends the wait for the figure without a listener; the host still gets true, the preparation's
    // own outcome.
    result.current.controller?.figureUnavailable();
    await waitFor(() => expect(completed).toHaveBeenCalledExactlyOnceWith(true));
  });

  it('starts the narration without a figure once the preparation’s 3 s are up, and at once without a character', async () => {
    vi.spyOn(LipSyncMap, 'getInstance').mockResolvedValue({ map: { A: 'A' } } as unknown as LipSyncMap);
    // performance.now stays real, so the time left for the figure is 3000 ms less the few real
    // milliseconds spent so far. It might be 2980: not over after 2900 ms, but over after 2900 +
    // 200 = 3100.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const withFigure = vi.fn();
      const { result } = renderHook(() =>
        useLipSync(MediaModelDef.create({ text: 'a', avatarImageUrl: 'https://cdn.example/grandpa.png' }), {
          onLipSyncPrepareMapperFutureCompleted: withFigure,
        }),
      );
      const prepared = result.current.prepareFuture();
      avatarFile.decode();
      await vi.advanceTimersByTimeAsync(0);
      expect(await prepared).toBe(true);
      // No view ever draws the figure (its file could not be shown): the narration still starts.
      await vi.advanceTimersByTimeAsync(2900);
      expect(withFigure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(withFigure).toHaveBeenCalledExactlyOnceWith(true);

      const noCharacter = vi.fn();
      // 'always' gives a controller although no avatar URL matches a character. The preparation
      // still asks for the avatar file, hence the decode() below, but the hook then runs without
      // waiting for a figure.
      const always = renderHook(() =>
        useLipSync(
          MediaModelDef.create({ text: 'a' }),
          { onLipSyncPrepareMapperFutureCompleted: noCharacter },
          'always',
        ),
      );
      const plain = always.result.current.prepareFuture();
      avatarFile.decode();
      await vi.advanceTimersByTimeAsync(0);
      expect(await plain).toBe(true);
      expect(noCharacter).toHaveBeenCalledExactlyOnceWith(true);
    } finally {
      // Restored here even when a check fails, since this group's afterEach restores only spies.
      vi.useRealTimers();
    }
  });
});
