import { describe, expect, it, vi } from 'vitest';
import type { AudioClock, AudioClockReading } from '../../audio/controllers/audio_clock';
import { LipSyncMapper, type LipSyncMapperDeps } from './lip_sync_mapper';

const MAP = { H: 'A', E: 'E', L: 'L', O: 'O', M: 'M-B-P', B: 'M-B-P' };

/** A mapper whose frames run only when the test says, reading a clock the test moves. */
async function following(text: string, audioMs = 1000) {
  const frames: (() => void)[] = [];
  const deps: LipSyncMapperDeps = {
    wait: () => new Promise(() => {}),
    frame: (step) => {
      frames.push(step);
      return () => {};
    },
    audioDurationMs: async () => audioMs,
    shapeMap: async () => MAP,
    random: () => 0,
  };
  const onFinish = vi.fn();
  const mapper = new LipSyncMapper(
    { audioUrl: 'a.mp3', onFinish, onPrepared: () => {}, speechMarks: [], text },
    deps,
  );
  expect(await mapper.prepare()).toBe(true);
  const shapes: string[] = [];
  mapper.shapeStream.listen((shape) => shapes.push(shape));
  let reading: AudioClockReading = { state: 'playing', positionMs: 0 };
  const changes = new Set<() => void>();
  const clock: AudioClock = {
    read: () => reading,
    onChange: (listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    },
  };
  const run = mapper.play(clock);
  /** The audio is at the reading when the next frame comes. */
  const frameAt = (next: AudioClockReading) => {
    reading = next;
    const step = frames.shift();
    step?.();
    return step !== undefined;
  };
  /** The sound changes (stopped, cut, paused) between two frames: its clock says so at once. */
  const changeTo = (next: AudioClockReading) => {
    reading = next;
    for (const listener of [...changes]) listener();
  };
  return {
    mapper,
    shapes,
    onFinish,
    run,
    frameAt,
    changeTo,
    pending: () => frames.length,
    listening: () => changes.size,
  };
}

describe('a mouth that follows its audio', () => {
  it('shows the shape due at the audio position, whatever frames were missed on a busy machine', async () => {
    // "hello" over 1000 ms: H 0–199, E 200–399, L 400–599, L 600–799, O 800–999.
    const { shapes, frameAt } = await following('hello');
    expect(shapes).toEqual(['A']);
    frameAt({ state: 'playing', positionMs: 120 });
    expect(shapes).toEqual(['A']);
    // A long task held the page: the next frame comes at 830 ms, the mouth jumps to the letter said then.
    frameAt({ state: 'playing', positionMs: 830 });
    expect(shapes).toEqual(['A', 'O']);
  });

  it.each([
    ['cut by a tapped answer', { state: 'ended' } as const],
    ['at the end of the text', { state: 'playing', positionMs: 1000 } as const],
  ])('ends when the audio does (%s): idle and onFinish at that frame, nothing after', async (_, end) => {
    const { shapes, onFinish, frameAt, pending, run } = await following('hello');
    frameAt({ state: 'playing', positionMs: 340 });
    expect(shapes).toEqual(['A', 'E']);
    frameAt(end);
    await run;
    expect(shapes).toEqual(['A', 'E', 'idle']);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
  });

  it.each([
    ['cut', { state: 'ended' } as const, ['A', 'E', 'idle'], 1],
    ['paused', { state: 'paused', positionMs: 260 } as const, ['A', 'E', 'idle'], 0],
  ])('closes in the task the sound is %s, not a frame later', async (_, next, expected, finishes) => {
    const { shapes, onFinish, frameAt, changeTo, run, listening } = await following('hello');
    frameAt({ state: 'playing', positionMs: 250 });
    // The next frame is late (a tap's work holds the page): the change is read without it.
    changeTo(next);
    expect(shapes).toEqual(expected);
    expect(onFinish).toHaveBeenCalledTimes(finishes);
    if (finishes) {
      await run;
      // The run is over: it follows the clock no more, and a frame still due shows nothing.
      expect(listening()).toBe(0);
      frameAt({ state: 'playing', positionMs: 600 });
      expect(shapes).toEqual(expected);
    }
  });

  it('closes while the audio is paused and resumes with it at the letter then due', async () => {
    const { shapes, onFinish, frameAt } = await following('hello');
    frameAt({ state: 'playing', positionMs: 250 });
    frameAt({ state: 'paused', positionMs: 260 });
    frameAt({ state: 'paused', positionMs: 260 });
    expect(shapes).toEqual(['A', 'E', 'idle']);
    frameAt({ state: 'playing', positionMs: 420 });
    expect(shapes).toEqual(['A', 'E', 'idle', 'L']);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('a new run replaces the one that follows: the old one stops without finishing', async () => {
    const { mapper, onFinish, run, frameAt } = await following('hello');
    void mapper.play({ read: () => ({ state: 'playing', positionMs: 0 }) });
    frameAt({ state: 'playing', positionMs: 500 });
    await run;
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('a preparation that ends after its audio started', () => {
  /** A mapper whose map comes only when the test hands it over, playing along a clock the test moves. */
  function late(text: string) {
    const frames: (() => void)[] = [];
    let handOver: (map: Record<string, string>) => void = () => {};
    const deps: LipSyncMapperDeps = {
      wait: () => new Promise(() => {}),
      frame: (step) => {
        frames.push(step);
        return () => {};
      },
      audioDurationMs: async () => 1000,
      shapeMap: () => new Promise((resolve) => (handOver = resolve)),
      random: () => 0,
    };
    const onFinish = vi.fn();
    const mapper = new LipSyncMapper(
      { audioUrl: 'a.mp3', onFinish, onPrepared: () => {}, speechMarks: [], text },
      deps,
    );
    const prepared = mapper.prepare();
    const shapes: string[] = [];
    mapper.shapeStream.listen((shape) => shapes.push(shape));
    let reading: AudioClockReading = { state: 'playing', positionMs: 0 };
    const clock: AudioClock = { read: () => reading };
    const frameAt = (next: AudioClockReading) => {
      reading = next;
      // Every step asks for its next frame; only the latest one asked for is the run's.
      const pending = frames.splice(0);
      for (const step of pending) step();
    };
    return { mapper, shapes, onFinish, clock, frameAt, prepared, handOver: (map = MAP) => handOver(map) };
  }

  it('moves the mouth from the audio position it has reached, with the shapes just prepared', async () => {
    // "hello" over 1000 ms: H 0–199, E 200–399, L 400–599, L 600–799, O 800–999.
    const { mapper, shapes, onFinish, clock, frameAt, prepared, handOver } = late('hello');
    void mapper.play(clock);
    frameAt({ state: 'playing', positionMs: 300 });
    expect(shapes.every((shape) => shape === 'idle')).toBe(true);
    frameAt({ state: 'playing', positionMs: 620 });
    handOver();
    expect(await prepared).toBe(true);
    expect(shapes.at(-1)).toBe('L');
    frameAt({ state: 'playing', positionMs: 830 });
    expect(shapes.at(-1)).toBe('O');
    frameAt({ state: 'playing', positionMs: 1000 });
    expect(shapes.at(-1)).toBe('idle');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('leaves the mouth closed when the audio is already over', async () => {
    const { mapper, shapes, onFinish, clock, frameAt, prepared, handOver } = late('hello');
    void mapper.play(clock);
    frameAt({ state: 'ended' });
    expect(onFinish).toHaveBeenCalledTimes(1);
    const before = shapes.length;
    handOver();
    expect(await prepared).toBe(true);
    frameAt({ state: 'ended' });
    expect(shapes.slice(before)).toEqual([]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
