/*
 * Pins down the order in which a mutex runs its sections and what cancelling does to an
 * operation's waiters. Both tests of timing hold a promise's resolve function outside the promise,
 * so the test decides when the work ends instead of waiting on a clock.
 */
import { describe, expect, it } from 'vitest';
import { CancelableOperation } from './cancelable_operation';
import { Mutex } from './mutex';

describe('Mutex', () => {
  it('runs sections one at a time in arrival order, a failing one included', async () => {
    const mutex = new Mutex();
    const ran: string[] = [];
    let releaseFirst!: () => void;
    const first = mutex.protect(
      () =>
        new Promise<void>((resolve) => {
          ran.push('first starts');
          releaseFirst = resolve;
        }),
    );
    const failing = mutex.protect(() => {
      ran.push('second');
      throw new Error('second failed');
    });
    const third = mutex.protect(() => ran.push('third'));
    // One microtask turn is enough for the first section to start; the others must still be
    // waiting, as its promise is open.
    await Promise.resolve();
    expect(ran).toEqual(['first starts']);
    releaseFirst();
    await first;
    // The failure reaches its own caller, yet the third section still runs.
    await expect(failing).rejects.toThrow('second failed');
    await third;
    expect(ran).toEqual(['first starts', 'second', 'third']);
  });
});

describe('CancelableOperation', () => {
  it('cancel releases the waiters with no value, runs its clean-up once, and ignores the later outcome', async () => {
    let cleanUps = 0;
    let finish!: (value: string) => void;
    const operation = CancelableOperation.fromPromise(
      new Promise<string>((resolve) => {
        finish = resolve;
      }),
      () => {
        cleanUps++;
      },
    );
    await operation.cancel();
    // The second call finds the operation settled and returns, so the clean-up count stays at 1.
    await operation.cancel();
    // Resolves the wrapped promise after the cancel; the value must stay undefined.
    finish('late');
    await expect(operation.value).resolves.toBeUndefined();
    expect(operation.isCanceled).toBe(true);
    expect(cleanUps).toBe(1);
  });

  it('a cancel after the operation has ended changes nothing', async () => {
    const done = CancelableOperation.completer<string>();
    const failed = CancelableOperation.completer<string>();
    done.complete('done');
    failed.completeError(new Error('failed'));
    // Both were settled before this, so neither outcome may turn into undefined.
    await Promise.all([done.cancel(), failed.cancel()]);
    await expect(done.value).resolves.toBe('done');
    await expect(failed.value).rejects.toThrow('failed');
    expect([done.isCanceled, failed.isCanceled]).toEqual([false, false]);
  });
});
