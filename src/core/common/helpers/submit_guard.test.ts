/*
 * Drives `SubmitGuard` with promises the test settles itself, to see what `run` does during a
 * request, after its answer and after a failure.
 */
import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submit_guard';

describe('the submit guard', () => {
  it('ignores a second submit while the first waits for its answer, and takes one after it', async () => {
    const guard = new SubmitGuard();
    let answer: (value: string) => void = () => undefined;
    const sent: string[] = [];
    // `run` calls its task before it first awaits, so `sent` and `answer` are already set when
    // this line is done.
    const first = guard.run(() => {
      sent.push('first');
      return new Promise<string>((resolve) => (answer = resolve));
    });
    const second = guard.run(async () => sent.push('second'));
    expect([guard.busy, await second, sent]).toEqual([true, undefined, ['first']]);
    answer('accepted');
    expect(await first).toBe('accepted');
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('takes a submit again after one that failed', async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // The flag is cleared on rejection too, otherwise the form could never submit again.
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 'retried')).toBe('retried');
  });
});
