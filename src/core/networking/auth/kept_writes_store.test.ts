/*
 * Follows a parent's change from the Bearer API manager to a fake backend while the fake session
 * holder switches between two children of one account. Changes wait in the shared `keptWrites`
 * queue, with a copy in a `KeptWritesStore` over in-memory preferences, and both must be empty
 * once the change has landed. The last test uses the store alone, for its reading and its bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { type FakeSessionHolder, registerFakeSession } from '../../../test/fake_session';
import { getIt } from '../../ioc/locator';
import { defineRecord, f, T } from '../../serializers';
import { BearerApiManagerKey } from '../api_manager_keys';
import { TrustedOrigins } from '../credentials_origin';
import type { HttpRequest } from '../http_client';
import { SocketException } from '../http_errors';
import { BearerInterceptor, type SessionSource } from '../interceptors';
import { keptWrites } from './kept_for_owners';
import { KEPT_WRITES_KEY, KeptWritesStore } from './kept_writes_store';

// A parent's change stopped by a switch of child waits for its child on the device, not in memory only: a
// closed or reloaded app sends it once her session holds again, once, and never under her sister.

const AgeGroupChange = defineRecord('KeptWritesProbe', { ageGroupId: f.opt(T.int, 'age_group_id') });

/**
 * The two children share an account but differ in child and sign-in time, so only the child part
 * of the owner tells whose change it is.
 */
const nour = { account: 'parent-a', child: 'nour', authTime: 100 };
const yara = { account: 'parent-a', child: 'yara', authTime: 200 };
/**
 * Takes what follows the first slash of the token: "Bearer parent-a/nour" gives "nour". A missing
 * header or another shape gives undefined.
 */
const childOf = (request: HttpRequest) =>
  /^Bearer [^/]+\/(.+)$/.exec(request.headers.authorization ?? '')?.[1];

let holder: FakeSessionHolder;
beforeEach(() => {
  getIt.reset();
  holder = registerFakeSession(getIt, nour);
});
afterEach(async () => {
  // `keptWrites` is a module-level queue that outlives the locator's reset, so work still running
  // is let finish first. This does not wait for work whose owner is away.
  await keptWrites.settled();
  getIt.reset();
});

/** A signed-in backend that drops the first change's connection until `drop`; the rest it answers. */
function backend() {
  // The promise's executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when `backend` returns it.
  let drop: () => void = () => {};
  const dropped = new Promise<void>((resolve) => {
    drop = resolve;
  });
  let first = true;
  const trusted = TrustedOrigins.of(new URL('http://localhost:8787/'), 'http://localhost:8787/init');
  const sent = registerFakeBearerApi(getIt, async () => {
    if (!first) return json(200, {});
    // Cleared before the wait, so a request arriving while the first is still open is answered 200
    // instead of being held too.
    first = false;
    await dropped;
    return new SocketException('dropped');
  }, [new BearerInterceptor(undefined, trusted, () => holder as unknown as SessionSource)]);
  return { sent, drop };
}

describe("a parent's change kept for its child", () => {
  it('is stored with its owner as it is kept, sent under her session only, and the stored copy goes once it has', async () => {
    const preferences = createMemoryPreferences();
    const store = new KeptWritesStore(preferences);
    const { sent, drop } = backend();
    const manager = getIt.get(BearerApiManagerKey);
    manager.keepWritesIn(store);
    const change = manager.put('api/update_profile', AgeGroupChange.create({ ageGroupId: 3 }), {
      keptForOwner: true,
    });
    // The first attempt must be on its way under Nour before the switch, or the test would not
    // cover a change interrupted in flight.
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    // The switch comes before the drop, so that when the attempt fails Yara already holds the
    // session and a repeat for Nour has to stop.
    holder.signInAs(yara);
    drop();
    await vi.waitFor(() => expect(store.list()).toHaveLength(1));
    expect(store.list()[0]).toMatchObject({
      method: 'PUT',
      href: 'api/update_profile',
      owner: { account: 'parent-a', child: 'nour' },
    });
    expect(sent.map(childOf)).toEqual(['nour']);

    holder.signInAs(nour);
    // The promise given to the original caller stays open through the switch and settles only with
    // the resend.
    await change;
    await keptWrites.settled();
    expect(sent.map(childOf)).toEqual(['nour', 'nour']);
    expect(sentBody(sent[1]!)).toEqual({ age_group_id: 3 });
    // Removing the last stored change deletes the whole entry instead of leaving an empty list, so
    // the text reads as undefined.
    await vi.waitFor(() => expect(preferences.getString(KEPT_WRITES_KEY)).toBeUndefined());
  });

  it('kept before a reload waits for its child again, lands once under her, never under her sister', async () => {
    const preferences = createMemoryPreferences();
    // What the app stored before it was reloaded, as Yara plays.
    const before = new KeptWritesStore(preferences);
    await before.add({
      id: 'change-1',
      method: 'PUT',
      href: 'api/update_profile',
      body: JSON.stringify({ $: 'KeptWritesProbe', age_group_id: 3 }),
      owner: { account: 'parent-a', child: 'nour' },
    });
    holder.signInAs(yara);
    const trusted = TrustedOrigins.of(new URL('http://localhost:8787/'), 'http://localhost:8787/init');
    const sent = registerFakeBearerApi(getIt, () => json(200, {}), [
      new BearerInterceptor(undefined, trusted, () => holder as unknown as SessionSource),
    ]);
    const manager = getIt.get(BearerApiManagerKey);
    manager.keepWritesIn(new KeptWritesStore(preferences));
    // A second reading of the store (another manager made by a new start-up) keeps nothing twice.
    manager.keepWritesIn(new KeptWritesStore(preferences));
    // Two store objects read the same preferences, yet the single stored change is queued once.
    expect(keptWrites.waiting).toBe(1);
    await keptWrites.settled();
    expect(sent).toEqual([]);

    holder.signInAs(nour);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await keptWrites.settled();
    expect(childOf(sent[0]!)).toBe('nour');
    expect(sent[0]!.method).toBe('PUT');
    // The body is parsed as sent, so the "$" member of the stored text is expected along with the
    // field.
    expect(JSON.parse(sent[0]!.body ?? '{}')).toEqual({ $: 'KeptWritesProbe', age_group_id: 3 });
    await vi.waitFor(() => expect(preferences.getString(KEPT_WRITES_KEY)).toBeUndefined());

    // Away and back again: nothing more is sent.
    holder.signInAs(yara);
    holder.signInAs(nour);
    await keptWrites.settled();
    expect(sent).toHaveLength(1);
    expect(keptWrites.waiting).toBe(0);
  });

  it('reads no stored entry that is not one, and keeps the newest within the bound', async () => {
    const preferences = createMemoryPreferences();
    // Entry "a" is refused for its method and "b" for its missing owner; "c" is valid, since a
    // null child is a proper owner.
    await preferences.setString(
      KEPT_WRITES_KEY,
      JSON.stringify([
        { id: 'a', method: 'GET', href: 'x', owner: { account: 'p', child: 'c' } },
        { id: 'b', method: 'PUT', href: 'x' },
        { id: 'c', method: 'PUT', href: 'x', owner: { account: 'p', child: null } },
      ]),
    );
    const store = new KeptWritesStore(preferences);
    expect(store.list().map((write) => write.id)).toEqual(['c']);
    // Each add reads the list and writes it back, so they are awaited in turn. With "c" already
    // there, the last add makes 101 entries and drops 101 - 100 = 1, the oldest, leaving "w0" to
    // "w99".
    for (let index = 0; index < 100; index++)
      await store.add({ id: `w${index}`, method: 'PUT', href: 'x', owner: { account: 'p', child: null } });
    const ids = store.list().map((write) => write.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('w0');
    expect(ids.at(-1)).toBe('w99');
  });
});
