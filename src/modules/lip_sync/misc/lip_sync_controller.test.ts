/*
 * Runs the real controller and mapper together on fake timers, replacing the audio length, the
 * shape map and the random numbers with fixed answers. A helper initialises and prepares a
 * controller, then subscribes, so each shape is recorded with the fake milliseconds since the
 * preparation began. No run is given an audio clock, so letters advance on timers and advancing
 * the fake time drives them. Exact shape lists, finish counts and states then pin the pacing, the
 * time limit, failures, cancelling and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LipSyncController, LipSyncControllerModel } from './lip_sync_controller';
import type { LipSyncMapperDeps } from './lip_sync_mapper';

/**
 * Keys are upper case because the mapper upper-cases the text before looking letters up. M and B
 * share a shape, which the random pool counts once.
 */
const MAP = { H: 'A', E: 'E', L: 'L', O: 'O', M: 'M-B-P', B: 'M-B-P', U: 'U', W: 'W-Q' };

function deps(over: Partial<LipSyncMapperDeps> = {}): LipSyncMapperDeps {
  return {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    frame: (step) => {
      const timer = setTimeout(step, 16);
      return () => clearTimeout(timer);
    },
    audioDurationMs: async () => 1000,
    shapeMap: async () => MAP,
    random: () => 0.5,
    ...over,
  };
}

/** A controller for the text, prepared, with every shape recorded with the fake time it came at. */
async function prepared(text: string, speechMarks = [] as LipSyncControllerModel['speechMarks'], d = deps()) {
  const onFinish = vi.fn();
  const controller = new LipSyncController(d);
  controller.initController(LipSyncControllerModel.customizedAvatar('a.mp3', onFinish, speechMarks, text));
  const start = Date.now();
  const shapes: [number, string][] = [];
  const result = controller.prepareMapper();
  // Advancing by 0 ms lets the immediately resolving map and length settle without using any fake
  // time. The result goes back unawaited inside an object, since a stalled preparation settles
  // only at the limit.
  await vi.advanceTimersByTimeAsync(0);
  controller.streamListen((shape) => shapes.push([Date.now() - start, shape]));
  return { controller, onFinish, shapes, result };
}

describe('LipSyncController and its mapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('times five letters of a 1000 ms audio at 200 ms each, then idle and onFinish', async () => {
    const { controller, onFinish, shapes, result } = await prepared('hello');
    expect(await result).toBe(true);
    expect(controller.state).toBe('MapperPrepared');
    controller.play?.();
    await vi.advanceTimersByTimeAsync(999);
    expect(onFinish).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shapes).toEqual([
      [0, 'A'],
      [200, 'E'],
      [400, 'L'],
      [600, 'L'],
      [800, 'O'],
      [1000, 'idle'],
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('times a marked piece by its own mark; the unmarked space by the audio; unknown letters repeat', async () => {
    // "mm boom": 7 units over 700 ms is 100 ms each; "boom" is marked 100..400, so 75 ms a letter.
    const d = deps({ audioDurationMs: async () => 700 });
    const { controller, shapes } = await prepared(
      'mZ boom',
      [{ startIndex: 3, length: 4, startTime: 100, endTime: 400 }],
      d,
    );
    // The marked piece starts where the piece before it ends, 3 × 100 = 300 ms, not at its mark's
    // start time of 100; it ends at 300 + 4 × 75 = 600 ms.
    controller.play?.();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shapes).toEqual([
      [0, 'M-B-P'],
      [100, 'M-B-P'],
      [200, 'M-B-P'],
      [300, 'M-B-P'],
      [375, 'O'],
      [450, 'O'],
      [525, 'M-B-P'],
      [600, 'idle'],
    ]);
  });

  it('without a text plays random shapes at 50 ms steps over the audio, never an excluded one', async () => {
    let draw = 0;
    // The draws cycle through 0/7 to 6/7. Over the five shapes left in the pool they give indexes
    // 0, 0, 1, 2, 2, 3, 4, so every allowed shape comes up.
    const d = deps({ random: () => (draw++ % 7) / 7 });
    const { controller, shapes, onFinish } = await prepared('', [], d);
    controller.play?.();
    await vi.advanceTimersByTimeAsync(1000);
    const drawn = shapes.slice(0, -1);
    expect(drawn).toHaveLength(20);
    expect(drawn.map(([at]) => at)).toEqual(Array.from({ length: 20 }, (_, i) => i * 50));
    for (const [, shape] of drawn) expect(['O', 'L', 'F-V', 'EE']).not.toContain(shape);
    expect(new Set(drawn.map(([, s]) => s)).size).toBeGreaterThan(1);
    expect(shapes.at(-1)).toEqual([1000, 'idle']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('gives up after 3 s with a time-out; a late success is kept for the later runs', async () => {
    let answer: (ms: number) => void = () => {};
    // The map is already loaded when this length read stalls, so the run after the time-out has
    // the right shapes and lacks only the measured pace of 500 / 5 = 100 ms a letter.
    const d = deps({ audioDurationMs: () => new Promise((resolve) => (answer = resolve)) });
    const { controller, shapes, result } = await prepared('hello', [], d);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
    expect(controller.state).toBe('MapperPreparationTimedOut');
    controller.play?.();
    await vi.advanceTimersByTimeAsync(250);
    expect(shapes.map(([at]) => at - 3000)).toEqual([0, 50, 100, 150, 200, 250]);
    answer(500);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe('MapperPrepared');
    shapes.length = 0;
    controller.play?.();
    await vi.advanceTimersByTimeAsync(500);
    expect(shapes.map(([, s]) => s)).toEqual(['A', 'E', 'L', 'L', 'O', 'idle']);
  });

  it('a map that cannot be had fails the preparation; every letter is then idle', async () => {
    const d = deps({ shapeMap: async () => Promise.reject(new Error('missing')) });
    const { controller, shapes, result, onFinish } = await prepared('hi', [], d);
    expect(await result).toBe(false);
    // Only a successful preparation reports itself prepared, and a failure that beats the limit is
    // no time-out, so the state stays where initController left it.
    expect(controller.state).toBe('MapperInitialized');
    controller.play?.();
    await vi.advanceTimersByTimeAsync(200);
    // Two letters at the default 50 ms, then the closing idle at 100 ms.
    expect(shapes.map(([, s]) => s)).toEqual(['idle', 'idle', 'idle']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('dispose during a run gives idle and ends the stream', async () => {
    const { controller, shapes } = await prepared('hello');
    controller.play?.();
    await vi.advanceTimersByTimeAsync(300);
    controller.dispose();
    // Disposal does not stop the letter timers; the mapper skips a closed stream, so the letters
    // still due add nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shapes.map(([, s]) => s)).toEqual(['A', 'E', 'idle']);
    expect(controller.state).toBe('Disposed');
  });

  it('a second play cancels the run in progress; onFinish runs once', async () => {
    const { controller, shapes, onFinish } = await prepared('hello');
    controller.play?.();
    await vi.advanceTimersByTimeAsync(300);
    // The first run wakes at 400 ms, sees that the run number has moved on and returns without
    // idle or onFinish.
    controller.play?.();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shapes.map(([, s]) => s)).toEqual(['A', 'E', 'A', 'E', 'L', 'L', 'O', 'idle']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('before initController: no preparation, no shapes, no assets; the state stream starts uninitialised', () => {
    const controller = new LipSyncController(deps());
    const states: string[] = [];
    controller.stateStream.listen((s) => states.push(s));
    expect(controller.prepareMapper()).toBeUndefined();
    expect(controller.assets).toEqual([]);
    controller.initController(LipSyncControllerModel.customizedAvatarFromMediaModel(undefined));
    // Repeating the call adds no second entry, because a state equal to the current one is not
    // sent again.
    controller.initController(LipSyncControllerModel.customizedAvatarFromMediaModel(undefined));
    expect(states).toEqual(['MapperUninitialized', 'MapperInitialized']);
  });

  // Each figure is a function, so its timer or rejection starts inside the test, under fake time
  // and with the controller's catch attached.
  it.each([
    [
      'ready after 500 ms',
      () => new Promise<void>((resolve) => setTimeout(resolve, 500)),
      500,
      true,
      'MapperPrepared',
    ],
    ['never ready', () => new Promise<void>(() => {}), 3000, false, 'MapperPreparationTimedOut'],
    ['failing', () => Promise.reject(new Error('no file')), 0, true, 'MapperPrepared'],
  ] as const)(
    'a figure %s: the preparation ends at %s ms with %s',
    async (_name, figure, at, outcome, state) => {
      const controller = new LipSyncController(deps());
      controller.initController(LipSyncControllerModel.customizedAvatar('a.mp3', () => {}, [], 'hello'));
      let result: boolean | undefined;
      void controller.prepareMapper(figure)?.then((value) => {
        result = value;
      });
      // Stopping 1 ms short proves the preparation is still pending, so the last step pins the
      // exact moment. The failing figure has no earlier moment to check.
      if (at > 0) {
        await vi.advanceTimersByTimeAsync(at - 1);
        expect(result).toBeUndefined();
      }
      await vi.advanceTimersByTimeAsync(1);
      expect([result, controller.state]).toEqual([outcome, state]);
    },
  );
});
