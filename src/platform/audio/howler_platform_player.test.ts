/*
 * Tests when the howler player loads its library, makes the audio context and starts sounds,
 * relative to the first tap and to quiet moments of the page. The library is replaced by a small
 * global that counts context set-ups and resumes, and the player's quiet-moment scheduler by a
 * queue that a test runs by hand, or by a direct call in the last test. Tests therefore alternate
 * between draining that queue and `settle`, which lets the promise steps in between finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The library's global as the warm-up sees it: the context appears at the first volume read.
const howler = vi.hoisted(() => {
  // Made with `vi.hoisted` because the `vi.mock` factory is moved above the imports and needs this
  // object to exist by then.
  const global = {
    ctx: undefined as { state: string; resume: () => Promise<void> } | undefined,
    resumes: 0,
    setups: 0,
    volume() {
      if (!global.ctx) {
        global.setups += 1;
        global.ctx = {
          state: 'suspended',
          resume: async () => {
            global.resumes += 1;
            if (global.ctx) global.ctx.state = 'running';
          },
        };
      }
      return 1;
    },
  };
  return global;
});
// The sounds the player makes, as the test shapes them (none unless a test says).
const sounds = vi.hoisted(() => ({ make: undefined as ((options: unknown) => object) | undefined }));
vi.mock('howler', () => ({
  Howler: howler,
  Howl: class {
    /**
     * An object returned from a constructor replaces the new instance, so the player works
     * directly with whatever `sounds.make` built.
     */
    constructor(options: unknown) {
      // biome-ignore lint/correctness/noConstructorReturn: the test's own sound stands in for the library's
      return sounds.make?.(options) ?? {};
    }
  },
}));

import { HowlerPlatformPlayer, prepareAudioContext } from './howler_platform_player';
import { UnlockGate } from './unlock_gate';

/**
 * Waits one timer task, by which time the promise callbacks already due have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareAudioContext', () => {
  it('makes the context once and resumes it only while it is suspended', () => {
    const resume = vi.fn(async () => undefined);
    const made = { ctx: undefined as { state: string; resume: typeof resume } | undefined, volume: vi.fn() };
    // The mock is given its body after `made` exists because it writes the context back into it,
    // as the library's volume call does.
    made.volume.mockImplementation(() => {
      made.ctx = { state: 'suspended', resume };
    });
    prepareAudioContext(made);
    expect(made.volume).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);

    // With a running context both counts stay at 1: nothing is made and nothing is resumed.
    made.ctx = { state: 'running', resume };
    prepareAudioContext(made);
    expect(made.volume).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

// The player's module keeps the library it loaded from one test to the next, so this shared global
// has to be put back by hand.
beforeEach(() => {
  howler.ctx = undefined;
  howler.setups = 0;
  howler.resumes = 0;
});

describe('HowlerPlatformPlayer audio warm-up', () => {
  it('loads the library in a quiet moment before any tap and makes the audio context once, in the quiet moment after the first tap', async () => {
    const page = new EventTarget();
    const quiet: (() => void)[] = [];
    new HowlerPlatformPlayer(new UnlockGate(page), (work) => quiet.push(work));
    // Before any tap: the library's load waits for a quiet moment, and no quiet moment makes the context.
    expect(howler.setups).toBe(0);
    for (let round = 0; round < 3; round++) {
      // `splice(0)` empties the queue before its work runs, so work queued meanwhile falls into
      // the next round, as it would in a later quiet moment.
      for (const work of quiet.splice(0)) work();
      await settle();
    }
    expect(howler.setups).toBe(0);
    // The tap itself does none of the work: the context is made and resumed in the quiet moment after it.
    page.dispatchEvent(new Event('pointerdown'));
    expect(howler.setups).toBe(0);
    await settle();
    // The one entry is the context set-up: the library is already loaded, so the tap's warm-up
    // goes straight on to queueing it.
    expect(quiet).toHaveLength(1);
    for (const work of quiet.splice(0)) work();
    expect(howler.setups).toBe(1);
    expect(howler.resumes).toBe(1);
    // Later gestures make nothing again.
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    await settle();
    for (const work of quiet.splice(0)) work();
    expect(howler.setups).toBe(1);
  });

  it('starts a sound asked for at a tap before the context is made in a quiet moment, which makes the context', async () => {
    const quiet: (() => void)[] = [];
    // A gate without a target is open from the start, so `play` does not wait for a gesture, only
    // for the library and the context.
    const player = new HowlerPlatformPlayer(new UnlockGate(undefined), (work) => quiet.push(work));
    const started = vi.fn();
    // The private `start` is replaced, so no sound is needed. The play's promise then has nothing
    // to resolve it, which is why it is not awaited.
    vi.spyOn(player as unknown as { start: () => void }, 'start').mockImplementation(started);
    void player.play('/tap.aac', { mode: 'lowLatency', volume: 1 });
    await settle();
    expect(started).not.toHaveBeenCalled();
    expect(howler.setups).toBe(0);
    // The quiet moments: the library's load, then the sound (with the context), then the warm-up's.
    for (let round = 0; round < 3 && started.mock.calls.length === 0; round++) {
      for (const work of quiet.splice(0)) work();
      await settle();
    }
    expect(started).toHaveBeenCalledOnce();
    expect(howler.setups).toBe(1);
  });

  it('warms up at once when the page is open from the start', async () => {
    const quiet: (() => void)[] = [];
    new HowlerPlatformPlayer(new UnlockGate(undefined), (work) => quiet.push(work));
    await settle();
    // Two rounds are needed: the first runs the warm-up, which loads the library and queues the
    // set-up, and the second makes the context.
    for (const work of quiet.splice(0)) work();
    await settle();
    for (const work of quiet.splice(0)) work();
    expect(howler.setups).toBe(1);
  });
});

describe('HowlerPlatformPlayer sounds asked for before the first tap', () => {
  it.each([
    ['starts in the quiet moment after the tap', false, 1],
    ['is dropped by a stop before that moment', true, 0],
  ])('%s', async (_name, stopped, plays) => {
    const page = new EventTarget();
    const quiet: (() => void)[] = [];
    const player = new HowlerPlatformPlayer(new UnlockGate(page), (work) => quiet.push(work));
    const started = vi.fn();
    vi.spyOn(player as unknown as { start: () => void }, 'start').mockImplementation(started);
    void player.play('/music.aac', { mode: 'mediaPlayer', volume: 1 });
    // Runs the library load queued by the constructor; the play itself is still held by the gate,
    // not by this queue.
    for (const work of quiet.splice(0)) work();
    page.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(started).not.toHaveBeenCalled();
    // The stop raises the player's generation, so the queued start still runs but finds itself
    // outdated and returns before `start`.
    if (stopped) await player.stop();
    for (const work of quiet.splice(0)) work();
    await settle();
    expect(started).toHaveBeenCalledTimes(plays);
    // One set-up in both cases: the warm-up belongs to the tap, not to the sound, so a stop does
    // not cancel it.
    expect(howler.setups).toBe(1);
  });
});

describe('HowlerPlatformPlayer start of a media-player sound', () => {
  it('plays, and tells its state, when its media element says "playing", not when the library tells of it a task later', async () => {
    // This has to be a real media element, because the player checks `instanceof HTMLMediaElement`
    // before listening to it.
    const element = document.createElement('audio');
    let options: { onplay: () => void } | undefined;
    const stops = vi.fn();
    // Keeping the options gives the test the library's callbacks, so it can call `onplay` later
    // than the element's own event.
    sounds.make = (given) => {
      options = given as { onplay: () => void };
      return {
        play: () => 7,
        // Id 7, as returned by `play`, leads the player to the element it listens to.
        _soundById: (id: number) => (id === 7 ? { _node: element } : null),
        loop: () => false,
        rate: () => undefined,
        stop: stops,
        off: () => undefined,
        unload: () => undefined,
      };
    };
    // With a context already there, the sound starts as soon as the library is loaded, without a
    // quiet moment.
    howler.ctx = { state: 'running', resume: async () => undefined };
    const page = new EventTarget();
    const player = new HowlerPlatformPlayer(new UnlockGate(page), (work) => work());
    page.dispatchEvent(new Event('pointerdown'));
    const changes = vi.fn();
    player.onStateChange(changes);
    let playing = false;
    void player.play('/media/voice.ogg', { volume: 1, mode: 'mediaPlayer' }).then(() => {
      playing = true;
    });
    await vi.waitFor(() => expect(options).toBeDefined());
    // The library's `play` has been called by now, yet the state waits for the element.
    expect(player.state).toBe('stopped');

    element.dispatchEvent(new Event('playing'));
    expect(player.state).toBe('playing');
    expect(changes).toHaveBeenCalledTimes(1);
    await settle();
    // The state changed within the event, but the promise's callback runs only afterwards, hence
    // the wait before this check.
    expect(playing).toBe(true);
    // The library's own word, a task later, changes nothing more.
    options?.onplay();
    expect(changes).toHaveBeenCalledTimes(1);

    // A stop is told in its own task too.
    await player.stop();
    expect(stops).toHaveBeenCalledOnce();
    expect(player.state).toBe('stopped');
    // Two changes in all: stopped to playing, then playing to stopped.
    expect(changes).toHaveBeenCalledTimes(2);
    sounds.make = undefined;
  });
});
