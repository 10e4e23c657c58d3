/*
 * Runs `MultiSectionBloc` against a fake API and checks the states it emits, the requests it
 * makes, and the notices and console lines it leaves. `start` builds the bloc, records its states
 * and adds the screen fetch; a test then answers the recorded requests by index, in the order it
 * wants to try. Each step is followed by `settle`, since an assertion made sooner would look at
 * work still queued. The notice service is shared between tests, so they read its last bar and do
 * not count bars.
 */
import { describe, expect, it, vi } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { HttpResponseException } from '../../../core/networking/http_errors';
import type { Json } from '../../../core/serializers';
import { BuyStoreItemModelDef, ClaimRewardModelDef } from '../models/coin_requests';
import { type ScreenModel, ScreenModelDef } from '../models/screen';
import { MultiSectionBloc, type SectionsApi } from './bloc';
import {
  BuyStoreItemEvent,
  ClaimRewardEvent,
  FetchMultiSectionEvent,
  FetchSectionEvent,
  ReloadSectionsEvent,
} from './events';
import type { MultiSectionState } from './states';
import '../../../test/section_kinds';

/**
 * A promise whose two ends are held from outside, so the test decides when a request ends and how.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The executor runs synchronously inside `new Promise`, so both functions are set before the
 * return. The `!` marks tell the compiler so, as it cannot see that itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake API whose every request waits until the test answers it. */
function fakeApi() {
  // Requests are appended in the order made and never removed. With the usual screen, 0 and 1 are
  // the first fetches of `b` and `c`, and 2 and 3 those of a reload.
  const gets: { href: string; answer: Deferred<Json> }[] = [];
  // Of the options only `body` and `once` are recorded; a test on another one has to add it here.
  const posts: { href: string; body: unknown; once?: boolean; answer: Deferred<Json> }[] = [];
  const api: SectionsApi = {
    get: ((href: string) => {
      const answer = deferred<Json>();
      gets.push({ href, answer });
      return answer.promise;
    }) as SectionsApi['get'],
    post: ((href: string, options: { body?: unknown; once?: boolean } = {}) => {
      const answer = deferred<Json>();
      posts.push({ href, body: options.body, once: options.once, answer });
      return answer.promise;
    }) as SectionsApi['post'],
  };
  return { api, gets, posts };
}

/**
 * A timer callback runs after the pending microtasks have drained, so one call lets a promise
 * chain of any length finish, unless it waits for a timer or for a request not yet answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `a` has no load href and counts as loaded without a request, `b` and `c` are fetched, and `gone`
 * has a kind that gets filtered out. The tests share this object, so none may change it.
 */
const lazyScreen = ScreenModelDef.fromJsonValue({
  sections: {
    a: { type: 'card', name: 'a' },
    b: { type: 'streak', name: 'b', actions: { load: { href: 'api/b' } } },
    c: { type: 'store', name: 'c', actions: { load: { href: 'api/c' } } },
    gone: { type: 'hologram' },
  },
});

/**
 * The async loader adopts a promise given here, so passing a rejected one makes the loader fail.
 */
function start(screen: ScreenModel | Promise<ScreenModel> = lazyScreen) {
  const { api, gets, posts } = fakeApi();
  const updated = vi.fn();
  // The identity function replaces the href check, so `gets` shows the hrefs as the screen wrote
  // them. The translator is left at its default, which returns the key, so notices can be compared
  // by key.
  const bloc = new MultiSectionBloc(api, updated, (href) => href);
  const states: MultiSectionState[] = [];
  // Subscribing before the first event is added lets the loading state be recorded too.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new FetchMultiSectionEvent(async () => screen));
  return { bloc, gets, posts, updated, states };
}

const names = (state: MultiSectionState | undefined) => Object.keys(state?.sections ?? {});
/**
 * A placeholder is named `b` and its fetched body `b-body`, so the name tells which of the two a
 * state holds.
 */
const nameOf = (state: MultiSectionState, section: string) =>
  (state.sections[section]?.union as { value?: { name?: string } } | undefined)?.value?.name;

describe('MultiSectionBloc', () => {
  it('loads the screen, drops unknown kinds, and applies lazy results in the order they answer', async () => {
    const { bloc, gets, states } = start();
    await settle();
    expect(gets.map((get) => get.href)).toEqual(['api/b', 'api/c']);
    // The three states are the loading one, the arrived screen, and the mark that `a` is loaded.
    // `b` and `c` add none until they are answered.
    expect(states.map((state) => state.isLoading)).toEqual([true, false, false]);
    expect(names(states[1])).toEqual(['a', 'b', 'c']);
    expect(bloc.state.sectionsLoaded).toEqual({ a: true });

    // The later request answers first; both end loaded with their own bodies, in screen order.
    gets[1]?.answer.resolve({ type: 'store', name: 'c-body' });
    await settle();
    gets[0]?.answer.resolve({ type: 'streak', name: 'b-body' });
    await settle();
    expect(names(bloc.state)).toEqual(['a', 'b', 'c']);
    expect([nameOf(bloc.state, 'b'), nameOf(bloc.state, 'c')]).toEqual(['b-body', 'c-body']);
    expect(bloc.state.sectionsLoaded).toEqual({ a: true, b: true, c: true });
    // Only the loaded event writes false. A fetched body leaves the error map alone, so `b` and
    // `c` have no entry.
    expect(bloc.state.sectionsErrors).toEqual({ a: false });
  });

  it.each<[string, Json]>([
    ['a body that is not an object', 'not an object'],
    ['a body whose payload does not read', { type: 'store', name: 'c', order: 'first' }],
  ])(
    "records a failed lazy request or %s as that section's error, keeps its placeholder, and says so on the console for the body only",
    async (_name, body) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { bloc, gets } = start();
      await settle();
      // `b` fails as a request and `c` as a body. Both end in `failedToLoadSection`, but only the
      // body passes through `reportUnreadable` first.
      const failure = new Error('503');
      gets[0]?.answer.reject(failure);
      gets[1]?.answer.resolve(body);
      await settle();
      expect(nameOf(bloc.state, 'b')).toBe('b');
      expect(bloc.state.sectionError('b')).toBe(failure);
      // One case fails at the object check and the other in the deserializer, so only the class
      // common to both errors is compared.
      expect(bloc.state.sectionError('c')).toBeInstanceOf(Error);
      // Loaded means ended: a failure sets the flag as well, and the error map tells the two
      // outcomes apart.
      expect(bloc.state.isSectionLoaded('b') && bloc.state.isSectionLoaded('c')).toBe(true);
      // One line for the body that does not read, none for the failed request; no server data in it.
      expect(errors.mock.calls).toEqual([
        [expect.stringMatching(/A section from the server could not be read/)],
      ]);
      expect(String(errors.mock.calls[0]?.[0])).not.toMatch(/first|not an object/);
      errors.mockRestore();
    },
  );

  it('a failing loader ends in the error state and fetches nothing; reloads then do nothing', async () => {
    const failure = new Error('offline');
    const { bloc, gets, states } = start(Promise.reject(failure));
    await settle();
    // The error state holds no screen, so the reload returns at its first check and the list stays
    // at two states.
    bloc.add(new ReloadSectionsEvent());
    await settle();
    expect(states.map((state) => [state.isLoading, state.error])).toEqual([
      [true, undefined],
      [false, failure],
    ]);
    expect(gets).toHaveLength(0);
  });

  it('a screen that does not read ends in the error state and says so on the console; a failed request does not', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let unreadable: unknown;
    // The error comes from a real failed parse, so the test also covers that `isUnreadable`
    // recognises what the deserializer throws.
    try {
      ScreenModelDef.fromJsonValue({ sections: { bad: { type: 'card', order: 'first' } } } as never);
    } catch (error) {
      unreadable = error;
    }
    const { states } = start(Promise.reject(unreadable));
    await settle();
    expect(states.at(-1)?.error).toBe(unreadable);
    expect(errors.mock.calls).toEqual([
      [expect.stringMatching(/A screen from the server could not be read/)],
    ]);
    // No server data reaches the console.
    expect(String(errors.mock.calls[0]?.[0])).not.toContain('first');
    // Clearing drops the recorded calls but keeps the silent implementation, so the second half
    // counts from zero.
    errors.mockClear();
    start(Promise.reject(new Error('offline')));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a screen with a section without "type" shows its screen state, then fails as a screen that does not read, fetching nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Parsing accepts the entry without a type; it is the bloc that refuses it, after the screen
    // state has been put.
    const typeless = ScreenModelDef.fromJsonValue({
      sections: {
        b: { type: 'streak', name: 'b', actions: { load: { href: 'api/b' } } },
        nameless: { name: 'secret' },
        a: { type: 'card', name: 'a' },
      },
    } as never);
    const { bloc, gets, states } = start(typeless);
    await settle();
    bloc.add(new ReloadSectionsEvent());
    await settle();
    // The error is thrown before `fetchSections` runs, so even `b`, which has a load href, is not
    // requested. The last state drops the screen, which leaves the reload nothing to work on.
    expect(states.map((state) => [state.isLoading, names(state), state.error?.constructor.name])).toEqual([
      [true, [], undefined],
      [false, ['b', 'nameless', 'a'], undefined],
      [false, [], 'SectionWithoutTypeError'],
    ]);
    expect(gets).toHaveLength(0);
    expect(errors.mock.calls).toEqual([
      [expect.stringMatching(/A screen from the server could not be read \(SectionWithoutTypeError\)/)],
    ]);
    expect(String(errors.mock.calls[0]?.[0])).not.toContain('secret');
    errors.mockRestore();
  });

  it('a reload that brings the same bodies emits nothing, but the update callback runs per section', async () => {
    const { bloc, gets, states, updated } = start();
    await settle();
    gets[0]?.answer.resolve({ type: 'streak', name: 'b-body' });
    gets[1]?.answer.resolve({ type: 'store', name: 'c-body' });
    await settle();
    const before = states.length;
    // Forgets the calls of the first load, so the count below covers the reload alone.
    updated.mockClear();

    bloc.add(new ReloadSectionsEvent());
    await settle();
    gets[2]?.answer.resolve({ type: 'streak', name: 'b-body' });
    gets[3]?.answer.resolve({ type: 'store', name: 'c-body' });
    await settle();
    expect(gets.map((get) => get.href)).toEqual(['api/b', 'api/c', 'api/b', 'api/c']);
    expect(states).toHaveLength(before);
    // One call comes from the loaded event of `a` and two from the updates of `b` and `c`. The
    // callback runs before `put` compares the states, so it is called even when nothing is
    // emitted.
    expect(updated).toHaveBeenCalledTimes(3);
  });

  it('a result that arrives while a buy holds the queue waits, then keeps the other results', async () => {
    const { bloc, gets, posts } = start();
    await settle();
    bloc.add(new BuyStoreItemEvent(BuyStoreItemModelDef.create({ itemId: 4 }), 'api/buy'));
    await settle();
    gets[0]?.answer.resolve({ type: 'streak', name: 'b-body' });
    await settle();
    // The answer has arrived, but its update event waits behind the buy, whose handler is still
    // awaiting the POST.
    expect(nameOf(bloc.state, 'b')).toBe('b');
    expect(posts).toEqual([expect.objectContaining({ href: 'api/buy', once: true })]);
    expect(BuyStoreItemModelDef.toJsonValue(posts[0]?.body as never)).toEqual({ item_id: 4 });

    // `c` is answered in the same turn as the POST, before the reload can run. The reload gives
    // `c` a newer ticket, after which this first answer would be dropped. Each update is computed
    // from the state current at its turn, so `b` and `c` do not overwrite each other.
    posts[0]?.answer.resolve({});
    gets[1]?.answer.resolve({ type: 'store', name: 'c-body' });
    await settle();
    expect([nameOf(bloc.state, 'b'), nameOf(bloc.state, 'c')]).toEqual(['b-body', 'c-body']);
    // The successful buy reloads every lazy section once.
    expect(gets.map((get) => get.href)).toEqual(['api/b', 'api/c', 'api/b', 'api/c']);
  });

  it("a purchase the server refuses shows the server's reason with no button, then reloads every lazy section", async () => {
    const { bloc, gets, posts } = start();
    await settle();
    bloc.add(new BuyStoreItemEvent(BuyStoreItemModelDef.create({ itemId: 4 }), 'api/buy'));
    await settle();
    // Status 409 is the one failure that also reloads. The reload is added only once the error
    // handler has finished, so the four hrefs below also show that the notice does not hold it up.
    posts[0]?.answer.reject(
      new HttpResponseException(409, JSON.stringify({ message: 'This item is already yours.' })),
    );
    await settle();
    const bar = noticeBarService.bars.at(-1);
    expect(bar?.lines).toEqual([{ text: 'This item is already yours.' }]);
    expect(bar?.mainButton).toBeUndefined();
    expect(gets.map((get) => get.href)).toEqual(['api/b', 'api/c', 'api/b', 'api/c']);
  });

  it('a failed claim shows its notice and does not reload', async () => {
    const { bloc, gets, posts } = start();
    await settle();
    bloc.add(new ClaimRewardEvent(ClaimRewardModelDef.create({ achievementId: 9 }), 'api/claim'));
    await settle();
    posts[0]?.answer.reject(new Error('500'));
    await settle();
    // A plain error brings no server message, so the notice falls back to the translated key, here
    // the key itself.
    expect(noticeBarService.bars.at(-1)?.lines).toEqual([{ text: 'claim-reward-failed' }]);
    // Both requests belong to the first load; a reload would have made it four.
    expect(gets).toHaveLength(2);
  });

  it('a result that arrives after close changes nothing and raises nothing', async () => {
    const { bloc, gets, states } = start();
    await settle();
    const count = states.length;
    // Both GETs are still open at this point. Closing does not take them back, so the answer below
    // does arrive and has to be dropped.
    await bloc.close();
    gets[0]?.answer.resolve({ type: 'streak', name: 'late' });
    await settle();
    expect(states).toHaveLength(count);
    expect(nameOf(bloc.state, 'b')).toBe('b');
  });

  it('a fetch under a new name appends the section last; one without href does nothing', async () => {
    const { bloc, gets } = start();
    await settle();
    bloc.add(new FetchSectionEvent('stats', 'api/stats?week=2'));
    // Without an href the handler returns before it makes a request, so the count below is three
    // and not four.
    bloc.add(new FetchSectionEvent('none', undefined));
    await settle();
    // The order kept with the state lists only the names already there. `stats` is not among them
    // and lands after `c`.
    gets[2]?.answer.resolve({ type: 'weekly_stat', name: 'stats' });
    await settle();
    expect(gets).toHaveLength(3);
    expect(names(bloc.state)).toEqual(['a', 'b', 'c', 'stats']);
  });
});
