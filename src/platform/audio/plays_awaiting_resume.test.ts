import { Howl } from 'howler';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardPlaysAwaitingResume } from './plays_awaiting_resume';

// The real library: a sound waiting for the audio context to resume, told of it, then unloaded before the
// library runs what waited (a task later), as the next sound replacing it does.
type Emitting = Howl & { _emit(event: string): void };

afterEach(() => {
  vi.useRealTimers();
});

function waitingSound() {
  const sound = new Howl({ src: ['/sounds/pop.mp3'], preload: false }) as Emitting;
  const started = vi.fn();
  sound.once('resume', started);
  return { sound, started };
}

describe('a play waiting for the audio context to resume', () => {
  it('starts when the context resumes with its sound still loaded', () => {
    guardPlaysAwaitingResume(Howl);
    vi.useFakeTimers();
    const { sound, started } = waitingSound();
    sound._emit('resume');
    vi.runAllTimers();
    expect(started).toHaveBeenCalledOnce();
  });

  it('gives up once its sound is unloaded between the resume and the task that runs it', () => {
    guardPlaysAwaitingResume(Howl);
    vi.useFakeTimers();
    const { sound, started } = waitingSound();
    sound._emit('resume');
    // As the player lets a sound go: its listeners taken off, then unloaded. What the library has already
    // set to run a task later still runs.
    sound.off();
    sound.unload();
    vi.runAllTimers();
    expect(started).not.toHaveBeenCalled();
  });

  it('leaves every other event as the library has it', () => {
    guardPlaysAwaitingResume(Howl);
    guardPlaysAwaitingResume(Howl);
    vi.useFakeTimers();
    const sound = new Howl({ src: ['/sounds/pop.mp3'], preload: false }) as Emitting;
    const ended = vi.fn();
    sound.once('end', ended);
    sound._emit('end');
    sound._emit('end');
    vi.runAllTimers();
    expect(ended).toHaveBeenCalledOnce();
  });
});
