import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LipSyncController, LipSyncControllerModel } from '../misc/lip_sync_controller';
import type { LipSyncMapperDeps } from '../misc/lip_sync_mapper';
import { lipSyncPrepareMapperFuture } from './use_lip_sync';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function controllerWith(over: Partial<LipSyncMapperDeps>, init = true) {
  const controller = new LipSyncController({
    wait,
    frame: (step) => {
      const timer = setTimeout(step, 16);
      return () => clearTimeout(timer);
    },
    audioDurationMs: async () => 1000,
    shapeMap: async () => ({ A: 'A' }),
    random: () => 0,
    ...over,
  });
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
    await vi.advanceTimersByTimeAsync(3000);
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
          throw boom;
        },
        onLipSyncPrepareMapperFutureCachesError: failed,
      },
      wait,
    );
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
