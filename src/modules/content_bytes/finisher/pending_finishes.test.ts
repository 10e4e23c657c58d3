/*
 * Runs the store of unsent finishes against in-memory preferences: finishes are kept, listed and
 * removed through the class, or raw JSON text is put under its key to imitate old or damaged data.
 * The class holds no list of its own, so every call reads the stored text again and every change
 * writes it back whole. That is why the tests await each keep before the next one. The last test
 * needs no store, as it hands JSON text straight to the counting function.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { ContentByteFinishRequestModelDef } from '../models/finish_request';
import { answersKeptFor } from './kept_finish_owner';
import { MAX_PENDING_FINISHES, PENDING_FINISHES_KEY, PendingFinishes } from './pending_finishes';

const request = (id: number) =>
  ContentByteFinishRequestModelDef.fromJsonValue({
    content_byte_id: id,
    answers: [{ order: 0, question_id: 5, state: 'correct', trial: 1, duration: 3, version: 1 }],
  });

describe('PendingFinishes', () => {
  it('keeps a finish with its answers until it is removed, across instances', async () => {
    const preferences = createMemoryPreferences();
    await new PendingFinishes(preferences).keep({
      key: PendingFinishes.keyOf(1001, 5),
      request: request(1001),
    });
    // A second instance on the same preferences sees the finish, which shows that it was written
    // and not just held in memory.
    const [kept] = new PendingFinishes(preferences).list();
    expect(kept?.key).toBe('1001@5');
    expect(ContentByteFinishRequestModelDef.toJsonValue(kept?.request as never)).toEqual(
      ContentByteFinishRequestModelDef.toJsonValue(request(1001)),
    );
    await new PendingFinishes(preferences).remove('1001@5');
    // Removing the last entry deletes the preference itself instead of leaving an empty list
    // behind.
    expect(preferences.getString(PENDING_FINISHES_KEY)).toBeUndefined();
  });

  it('replaces a finish kept under the same key and keeps the newest few', async () => {
    const pending = new PendingFinishes(createMemoryPreferences());
    // With a bound of 20 this keeps k0 to k22, one at a time; each keep past the twentieth drops
    // the oldest, so k0, k1 and k2 go.
    for (let i = 0; i < MAX_PENDING_FINISHES + 3; i += 1)
      await pending.keep({ key: `k${i}`, request: request(i) });
    // The old k22 is taken out before the new one is appended and the bound applied, so the count
    // stays at 20 and k3 is not pushed out.
    await pending.keep({ key: `k${MAX_PENDING_FINISHES + 2}`, request: request(1) });
    const keys = pending.list().map((entry) => entry.key);
    expect(keys).toHaveLength(MAX_PENDING_FINISHES);
    expect(keys[0]).toBe('k3');
    expect(keys.at(-1)).toBe(`k${MAX_PENDING_FINISHES + 2}`);
  });

  it("bounds each owner's kept finishes alone: one owner's plays never push out another's", async () => {
    const pending = new PendingFinishes(createMemoryPreferences());
    const a = { account: 'parent-a', child: 'nour' };
    const yara = { account: 'parent-a', child: 'yara' };
    const b = { account: 'parent-b', child: null };
    await pending.keep({ key: 'a-1', request: request(1), owner: a });
    await pending.keep({ key: 'yara-1', request: request(1), owner: yara });
    await pending.keep({ key: 'old-1', request: request(1) });
    // 25 finishes for one owner: b-0 to b-4 are dropped and b-5 to b-24 stay.
    for (let i = 0; i < MAX_PENDING_FINISHES + 5; i += 1)
      await pending.keep({ key: `b-${i}`, request: request(i), owner: b });
    const keys = pending.list().map((entry) => entry.key);
    // The bound walks from newest to oldest and then restores the order, so the other owners'
    // entries stay in front, the ownerless one included.
    expect(keys.slice(0, 3)).toEqual(['a-1', 'yara-1', 'old-1']);
    expect(keys.filter((key) => key.startsWith('b-'))).toEqual(
      Array.from({ length: MAX_PENDING_FINISHES }, (_, i) => `b-${i + 5}`),
    );
    // Another child of the same account has a bound of its own too.
    await pending.keep({ key: 'a-2', request: request(2), owner: a });
    // The four are a-1, yara-1, old-1 and a-2.
    expect(
      pending.list().filter((entry) => entry.owner === undefined || entry.owner.account === 'parent-a'),
    ).toHaveLength(4);
  });

  it('reads an unreadable store as empty and skips an unreadable entry', async () => {
    const preferences = createMemoryPreferences();
    // Text that does not parse fails the whole read, while an entry whose request cannot be
    // deserialized is dropped alone, as below.
    await preferences.setString(PENDING_FINISHES_KEY, '{broken');
    expect(new PendingFinishes(preferences).list()).toEqual([]);
    await preferences.setString(
      PENDING_FINISHES_KEY,
      JSON.stringify([
        { key: 'bad', request: { answers: 'no' } },
        { key: 'good', request: { answers: [] } },
      ]),
    );
    expect(new PendingFinishes(preferences).list().map((entry) => entry.key)).toEqual(['good']);
  });

  it('keeps who played a finish, keeps that owner when the play is kept again, and reads an old entry as ownerless', async () => {
    const preferences = createMemoryPreferences();
    const pending = new PendingFinishes(preferences);
    const owner = { account: 'parent-a', child: 'child-1' };
    await pending.keep({ key: '1001@5', request: request(1001), owner });
    // The same key under a different owner: the request is replaced, but the owner stored first
    // wins.
    await pending.keep({
      key: '1001@5',
      request: request(1001),
      owner: { account: 'parent-b', child: null },
    });
    expect(new PendingFinishes(preferences).list().map((entry) => entry.owner)).toEqual([owner]);

    const old = JSON.stringify([{ key: '1001@6', request: { answers: [] } }]);
    await preferences.setString(PENDING_FINISHES_KEY, old);
    expect(new PendingFinishes(preferences).list()).toEqual([{ key: '1001@6', request: expect.anything() }]);
  });

  it('counts the answers a session may post without the finish records, a finish without rows as one', () => {
    const stored = JSON.stringify([
      { key: '1001@5', owner: { account: 'a', child: null }, request: { answers: [{}, {}, {}] } },
      { key: '1002@6', owner: { account: 'a', child: null }, request: { answers: [] } },
      { key: '1003@7', owner: { account: 'b', child: null }, request: { answers: [{}] } },
      { key: '1004@9000', request: { answers: [{}, {}] } },
    ]);
    // The entry that names no owner counts for any signed-in session, whenever it signed in.
    const a = { owner: { account: 'a', child: null }, signedInAt: 10_000 };
    // The owner's finishes give 3 rows plus 1 for the one without rows; the ownerless finish adds
    // its 2.
    expect(answersKeptFor(stored, a)).toBe(4 + 2);
    expect(answersKeptFor(stored, { owner: { account: 'b', child: null } })).toBe(1 + 2);
    // Without an identity nothing may be posted, not even the ownerless finish.
    expect(answersKeptFor(stored, undefined)).toBe(0);
    expect(answersKeptFor('{broken', a)).toBe(0);
  });
});
