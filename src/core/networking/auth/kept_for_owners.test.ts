/*
 * Drives the in-memory queue of kept work through changes of session, using a small harness whose
 * identity each test sets by hand. Work is queued with `keep`, `hold` swaps the identity and
 * announces it, and the promises from `keep` show when each piece ran or failed.
 */
import { describe, expect, it } from 'vitest';
import { KeptForOwners } from './kept_for_owners';
import { sessionHeldChanged } from './session_held';
import { SessionChangedError, type SessionIdentity } from './session_owner';

// Work made for one owner and stopped by another session waits for that owner, runs in its order once she
// holds the session again, and never runs under anyone else.

const as = (account: string, child: string | null): SessionIdentity => ({ owner: { account, child } });
const nour = { owner: { account: 'parent-a', child: 'nour' } };
const yara = { owner: { account: 'parent-a', child: 'yara' } };

function keeper(first: SessionIdentity | undefined, limit?: number) {
  let held = first;
  const kept = new KeptForOwners(() => held, limit);
  return {
    kept,
    // The identity is set before the announcement because listeners run synchronously and look it
    // up at once; announced first, they would still see the previous session.
    hold(next: SessionIdentity | undefined) {
      held = next;
      sessionHeldChanged();
    },
  };
}

describe('work kept for its owner', () => {
  it('waits through a switch, a sign-out and another account, then runs in order under its owner alone', async () => {
    const k = keeper(as('parent-a', 'yara'));
    const ran: string[] = [];
    const work = (name: string) => async () => {
      ran.push(name);
      return name;
    };
    const first = k.kept.keep(nour, work('nour 1'));
    // Yara holds the session, so this runs at once although an older piece for Nour is ahead of
    // it: the queue picks the first entry whose owner matches.
    const sister = k.kept.keep(yara, work('yara'));
    const second = k.kept.keep(nour, work('nour 2'));
    await expect(sister).resolves.toBe('yara');
    k.hold(undefined);
    k.hold(as('parent-b', 'badr'));
    await Promise.resolve();
    expect([ran, k.kept.waiting]).toEqual([['yara'], 2]);
    k.hold(as('parent-a', 'nour'));
    await expect(Promise.all([first, second])).resolves.toEqual(['nour 1', 'nour 2']);
    expect([ran, k.kept.waiting]).toEqual([['yara', 'nour 1', 'nour 2'], 0]);
  });

  it('is kept again when the session changes while it runs, and its failure reaches its caller', async () => {
    const k = keeper(as('parent-a', 'yara'));
    let attempts = 0;
    const change = k.kept.keep(nour, async () => {
      attempts += 1;
      // This error puts the work back in its place without an immediate retry; any other error, as
      // on the second attempt, rejects the caller's promise and ends the work.
      if (attempts === 1) throw new SessionChangedError();
      throw new Error('refused');
    });
    k.hold(as('parent-a', 'nour'));
    // An announcement made during a run starts nothing, so the run must be over before the next
    // `hold`.
    await k.kept.settled();
    expect([attempts, k.kept.waiting]).toEqual([1, 1]);
    k.hold(as('parent-a', 'nour'));
    await expect(change).rejects.toThrow('refused');
    expect([attempts, k.kept.waiting]).toEqual([2, 0]);
  });

  it('gives up the oldest beyond its bound, failing its caller as a call of an ended session', async () => {
    const k = keeper(as('parent-a', 'yara'), 2);
    // With a limit of 2, the third `keep` makes the length 3 and drops 3 - 2 = 1 from the front,
    // "one".
    const calls = ['one', 'two', 'three'].map((name) => k.kept.keep(nour, async () => name));
    await expect(calls[0]).rejects.toBeInstanceOf(SessionChangedError);
    k.hold(as('parent-a', 'nour'));
    await expect(Promise.all(calls.slice(1))).resolves.toEqual(['two', 'three']);
    expect(k.kept.givenUp).toBe(1);
  });

  it('keeps only work bound to an owner, not to one sign-in', () => {
    expect([
      KeptForOwners.keeps(nour),
      KeptForOwners.keeps({ ...nour, authTime: 5 }),
      KeptForOwners.keeps(undefined),
    ]).toEqual([true, false, false]);
  });
});
