/*
 * Runs tables of child and account writes through a fake bearer API while the session changes
 * hands, then checks which token the requests carried, what notices appeared and which writes
 * still wait for their owner. A scenario starts a write as nour, waits until the gate or the fake
 * API has seen its request, changes the session or begins carrying writes through, and then lets
 * the request go on. That order matters: a session changed earlier would make the write belong to
 * somebody else. The tests share `holder`, the `getIt` registrations and `keptWrites`, so a
 * scenario that leaves a write kept signs nour in again and waits for it to land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoKey } from '../core/common/services/device_info';
import { noticeBarService } from '../core/common/services/notice_bar_service';
import { getIt } from '../core/ioc/locator';
import { BearerAnalyticsService } from '../core/logging/analytics_service';
import { Navigator } from '../core/navigation/navigator';
import { BearerApiManagerKey } from '../core/networking/api_manager_keys';
import { keptWrites } from '../core/networking/auth/kept_for_owners';
import { currentSessionIdentity, SessionChangedError } from '../core/networking/auth/session_owner';
import { TrustedOrigins } from '../core/networking/credentials_origin';
import type { HttpInterceptor, HttpRequest } from '../core/networking/http_client';
import { SocketException } from '../core/networking/http_errors';
import { BearerInterceptor, type SessionSource } from '../core/networking/interceptors';
import { typedMiddleware } from '../core/store';
import { AgeGroupModelDef } from '../modules/bootstrapping/models/age_group_model';
import { EditProfileModelDef } from '../modules/common/models/edit_profile_model';
import { updateAgeGroup } from '../modules/common/services/update_age_group';
import { lessonSpeakingEvaluators } from '../modules/content_bytes/services/lesson_speaking_evaluators';
import { subjectListCallbacks } from '../modules/curriculum/services/subject_list_callbacks';
import { KnowledgeLevelModelDef } from '../modules/daily_lessons/models/daily_lesson';
import { chooseLevel } from '../modules/daily_lessons/services/daily_lesson_flows';
import { UpsertDeviceAction } from '../modules/firebase_services/actions/notifications_actions';
import { ToggleNotificationPreferenceAction } from '../modules/firebase_services/actions/notifications_preferences_actions';
import {
  registerTokenMiddleware,
  toggleNotificationPreferenceMiddleware,
} from '../modules/firebase_services/middlewares/notifications_middleware';
import { NotificationPreferenceModelDef } from '../modules/firebase_services/models/notification_preference_model';
import { MeCallSucceededAction, SubmitActionAction } from '../modules/me/actions/me_actions';
import { submitActionMiddleware } from '../modules/me/middlewares/actions_middleware';
import { defaultMeDeps, updateTimeZoneMiddleware } from '../modules/me/middlewares/me_work';
import { MeModelDef } from '../modules/me/models/me';
import { ContactModelDef } from '../modules/on_boarding/models/screen_models';
import { submitContact } from '../modules/on_boarding/widgets/contact_section';
import { carryWritesThrough } from '../modules/profile/middlewares/select_child_middleware';
import { EditChildProfileModelDef } from '../modules/profile/models/child_profile_models';
import { saveProfileChanges } from '../modules/profile/services/profile_saves';
import { CreateClassroomAction, JoinClassroomAction } from '../modules/school/actions/classrooms';
import { createClassroom, joinClassroom } from '../modules/school/middlewares/classroom_work';
import { MultiSectionBloc } from '../modules/sections/bloc/bloc';
import { BuyStoreItemEvent, ClaimRewardEvent } from '../modules/sections/bloc/events';
import { BuyStoreItemModelDef, ClaimRewardModelDef } from '../modules/sections/models/coin_requests';
import { LanguageModelDef } from '../modules/sections/models/languages_model';
import { LanguageService } from '../modules/sections/services/language_service';
import { initialAppState } from '../store/app_state';
import { createAppStore } from '../store/app_store';
import { json, registerFakeBearerApi } from '../test/fake_bearer_api';
import { type FakeSessionClaims, type FakeSessionHolder, registerFakeSession } from '../test/fake_session';

// Every write the app makes for a child or an account is bound to the owner it was made for: held before
// it goes out or dropped on the wire and retried, across a switch of child or another account's sign-in,
// none of its attempts goes out with the new owner's token.

const meModel = MeModelDef.fromJsonValue({
  actions: {
    update_profile: { href: 'api/update_profile' },
    submit_action: { href: 'api/submit_action' },
    upsert_device: { href: 'api/upsert_device' },
    evaluate_speak_out_loud_from_text: { href: 'api/evaluate_text' },
  },
  tabs: [{ name: 'settings', actions: { notifications_preferences: { href: 'api/notifications' } } }],
});

/**
 * Builds a fresh store whose state already holds `meModel`, so the writes that look up their href
 * there find it without a fetch. The four rows of `writes` that merely dispatch an action
 * (messaging token, notification switch, submitted action, time zone) get their request from the
 * middlewares listed here. The time zone is fixed to one value, so that row does not depend on the
 * machine running the tests.
 */
function appStore() {
  return createAppStore({
    preloadedState: { ...initialAppState(), meState: { isFetching: false, meModel } },
    middlewares: [
      typedMiddleware(UpsertDeviceAction, registerTokenMiddleware),
      typedMiddleware(ToggleNotificationPreferenceAction, toggleNotificationPreferenceMiddleware),
      typedMiddleware(SubmitActionAction, submitActionMiddleware),
      typedMiddleware(
        MeCallSucceededAction,
        updateTimeZoneMiddleware({ ...defaultMeDeps, timeZone: async () => 'Asia/Amman' }),
      ),
    ],
  });
}
type AppStore = ReturnType<typeof appStore>;
/**
 * A cast with no check behind it: it relies on the middleware's promise coming back out of
 * `dispatch`. The tests call `.catch` on the result at once, so a middleware that returned nothing
 * would break its row there.
 */
const dispatched = (promise: unknown) => promise as Promise<unknown>;
/**
 * Serves as the translate function: a text's key comes back as its own translation.
 */
const key = (text: string) => text;

/**
 * Every write, as its caller makes it; each settles once the caller is done with it. Those kept with their
 * owner (a parent's change of one child's settings) wait, stopped by a change of session, until a session
 * of their owner is held again, and go then.
 */
const KEPT = true;
/** Writes sent a single time (a purchase, a claim): a switch waits for them, nothing sends them again. */
const writesSentOnce = new Set(['a purchase', "a reward's claim"]);
/**
 * A row holds the test's title, a function that starts the write, and the optional `KEPT` flag,
 * which reads as false where it is left out (`kept = false` in the tests). The titles are data
 * too: `writesSentOnce` matches two of them by exact text, so renaming 'a purchase' here alone
 * would make the retry test expect two requests for it instead of one.
 */
const writes: [string, (store: AppStore) => Promise<unknown>, boolean?][] = [
  ['the age group (child digest, subjects list)', () => updateAgeGroup('api/update_profile', 3), KEPT],
  [
    "a child's name and avatar, the parent's account",
    () =>
      saveProfileChanges(
        'api/edit_child',
        EditChildProfileModelDef.create({ nickname: 'Nour', avatarImageUrl: 'a.png' }),
        key as never,
      ),
  ],
  [
    "the daily lesson's level",
    (store) =>
      chooseLevel(KnowledgeLevelModelDef.create({ id: 2, title: 'Two' }), 'api/set_level', {
        store,
        navigator: new Navigator(),
        route: undefined,
        translate: key,
      }),
  ],
  ["the device's messaging token", (store) => dispatched(store.dispatch(UpsertDeviceAction({ token: 't' })))],
  [
    'a notification switch',
    (store) =>
      dispatched(
        store.dispatch(
          ToggleNotificationPreferenceAction({
            preference: NotificationPreferenceModelDef.create({
              type: 'daily',
              title: 'Daily',
              isEnabled: true,
            }),
          }),
        ),
      ),
    KEPT,
  ],
  [
    'joining a classroom',
    (store) =>
      joinClassroom()(
        store as never,
        JoinClassroomAction({ action: { href: 'api/join' }, classroomCode: 'C1' }),
      ),
  ],
  [
    'creating a classroom',
    (store) =>
      createClassroom()(
        store as never,
        CreateClassroomAction({ action: { href: 'api/create' }, classroomName: 'A' }),
      ),
  ],
  [
    'a purchase',
    () =>
      new Promise((resolve) =>
        new MultiSectionBloc(getIt.get(BearerApiManagerKey)).add(
          new BuyStoreItemEvent(BuyStoreItemModelDef.create({ itemId: 7 }), 'api/buy', resolve),
        ),
      ),
  ],
  [
    "a reward's claim",
    () =>
      new Promise((resolve) =>
        new MultiSectionBloc(getIt.get(BearerApiManagerKey)).add(
          new ClaimRewardEvent(ClaimRewardModelDef.create({ achievementId: 4 }), 'api/claim', resolve),
        ),
      ),
  ],
  [
    'a submitted action (feedback)',
    (store) => dispatched(store.dispatch(SubmitActionAction({ actionName: 'rate' }))),
  ],
  ["the device's time zone", (store) => dispatched(store.dispatch(MeCallSucceededAction({ meModel })))],
  [
    'the interface language',
    () =>
      new LanguageService({
        reload: async () => {},
        preference: { put: async () => {} } as never,
      }).setLanguage('api/language', LanguageModelDef.create({ value: 'ENG' })),
  ],
  [
    "the parent's contact details",
    () =>
      submitContact(
        ContactModelDef.fromJsonValue({ actions: { submit: { href: 'api/contact' } } }),
        { email: 'a@example.com', phoneNumber: undefined },
        { setBusy: () => {}, failureText: 'failed', wait: async () => {} },
      ),
  ],
  [
    'a spoken answer to judge',
    () =>
      lessonSpeakingEvaluators(() => meModel.actions).evaluateSpeakOutLoudUsingDeviceSTT(
        { id: 1, type: 'speak_out_loud' },
        'words',
      ),
  ],
];

/**
 * The session held when a test begins. The fake token is made of account and child, hence the
 * expected 'Bearer parent-a/nour'; `authTime` does not show in it, as the last sign-in with 500
 * proves by giving the same header.
 */
const nour: FakeSessionClaims = { account: 'parent-a', child: 'nour', authTime: 100 };
/**
 * The first row changes the child alone and keeps the account and `authTime`; the second changes
 * all three. Keep the switch of child first: other tests read it by position as `changes[0][1]`.
 */
const changes: [string, FakeSessionClaims][] = [
  ['a switch of child', { account: 'parent-a', child: 'yara', authTime: 100 }],
  ["another account's sign-in", { account: 'parent-b', child: 'badr', authTime: 300 }],
];

/** Holds the first request it sees until released: a write that waits, for a fresh token say, before it leaves. */
function gate() {
  // A promise's executor runs synchronously, so `release` is already the real resolver when `gate`
  // returns it. The empty function gives the variable a value that the type checker accepts before
  // then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests that have reached the gate, as opposed to the `sent` list of the tests, which holds
  // those that reached the fake API. One entry here with `sent` still empty means that the write
  // was made but has not left.
  const seen: HttpRequest[] = [];
  const interceptor: HttpInterceptor = {
    async onRequest(request) {
      seen.push(request);
      // The push comes first, so the length is 1 for the first request alone. A later one, such as
      // a kept write going again, finds a length of 2 or more and passes without waiting.
      if (seen.length === 1) await held;
      return request;
    },
  };
  return { interceptor, seen, release };
}

/**
 * Replaced before each test. The interceptor reads it through a function, so it gets the holder of
 * the running test.
 */
let holder: FakeSessionHolder;

// The reset comes first, so the session and device details are registered in an empty locator and
// nothing from an earlier test remains there.
beforeEach(() => {
  getIt.reset();
  holder = registerFakeSession(getIt, nour);
  getIt.registerSingleton(DeviceInfoKey, {
    deviceId: 'device-1',
    deviceOs: 'test',
    deviceType: 'test',
    osVersion: 'test',
    deviceManufacturer: 'test',
  });
});
// The spies sit on objects shared by the whole module, `noticeBarService` and
// `BearerAnalyticsService`. Left in place, they would carry the calls of one test into the counts
// of the next.
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

/**
 * Registers the fake bearer API and returns its live list of the requests received. `answer`
 * chooses the reply to a request; a promise resolving to an `Error` plays a failed connection. The
 * `before` interceptors stand ahead of `BearerInterceptor`, so a request held by a gate has no
 * token yet and meets the session as it is after the release. With the gate behind it, the token
 * would be chosen before the switch and the held tests would prove little.
 */
function signedInApi(
  answer: (request: HttpRequest) => ReturnType<typeof json> | Promise<Error | ReturnType<typeof json>>,
  before: HttpInterceptor[] = [],
) {
  const trusted = TrustedOrigins.of(new URL('http://localhost:8787/'), 'http://localhost:8787/init');
  return registerFakeBearerApi(getIt, answer, [
    ...before,
    new BearerInterceptor(undefined, trusted, () => holder as unknown as SessionSource),
  ]);
}

/** Counts the notice bars shown, and the actions that show one dispatched to the store, from now on. */
function noticesSince(store: AppStore): () => number {
  // Without a replacement implementation the spy still calls the real `show`. A notice told both
  // ways, by a bar and by an action, would count twice; this does no harm, as the tests compare
  // the sum with 0.
  const bars = vi.spyOn(noticeBarService, 'show');
  let shown = 0;
  // The original is kept so that the wrapper can pass the action on and hand back its result,
  // which the dispatched rows wait for. Actions sent before the wrapping are not counted, so call
  // this ahead of the write, or after a switch to count just what the new child is told.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    if (action.type.startsWith('Show')) shown += 1;
    return dispatch(action);
  }) as typeof store.dispatch;
  return () => bars.mock.calls.length + shown;
}

/** The child playing at each notice shown, and each action that shows one, from now on. */
function noticesFor(store: AppStore): () => (string | null | undefined)[] {
  const children: (string | null | undefined)[] = [];
  const playing = () => children.push(currentSessionIdentity()?.owner.child);
  // Taken and bound before the spy goes in. Calling `noticeBarService.show` from inside the
  // replacement would reach the replacement again and recurse without end.
  const show = noticeBarService.show.bind(noticeBarService);
  vi.spyOn(noticeBarService, 'show').mockImplementation((options) => {
    playing();
    return show(options);
  });
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    // The child is noted before the action is passed on, so the entry tells who played when the
    // notice was asked for, even if handling it takes longer.
    if (action.type.startsWith('Show')) playing();
    return dispatch(action);
  }) as typeof store.dispatch;
  return () => children;
}

describe.each(changes)('every write, across %s', (_change, next) => {
  it.each(writes)(
    '%s: held before it leaves, it is not sent under the new owner',
    async (_name, write, kept = false) => {
      const held = gate();
      const sent = signedInApi(() => json(200, {}), [held.interceptor]);
      const store = appStore();
      const notices = noticesSince(store);
      // Turns a failure into a plain value: a stopped write may reject, and what counts here is
      // that it settles. Attaching the handler at once also avoids an unhandled rejection while
      // the test waits for something else.
      const settled = write(store).catch((error) => error);
      await vi.waitFor(() => expect(held.seen).toHaveLength(1));
      holder.signInAs(next);
      held.release();
      // A kept write's promise stays pending until its owner returns, so awaiting `settled` before
      // signing nour in again would hang. The count of `keptWrites` shows instead that the write
      // has been stopped.
      if (kept) {
        // Kept with its owner while the new one plays; back on the first, it goes under her.
        await vi.waitFor(() => expect(keptWrites.waiting).toBe(1));
        expect(sent).toEqual([]);
        holder.signInAs(nour);
        await settled;
        expect(sent.map((request) => request.headers.authorization)).toEqual(['Bearer parent-a/nour']);
      } else {
        await settled;
        expect(sent).toEqual([]);
      }
      expect(notices()).toBe(0);
    },
  );

  it.each(writes)(
    '%s: dropped on the wire, it is not retried under the new owner and tells the new owner nothing',
    async (_name, write, kept = false) => {
      // Filled in when the first request reaches the fake API; calling it gives that request its
      // answer. Later requests get a 200 at once. For example, the first request has index 0 in
      // `sent` and stays open, while a retry has index 1 and succeeds.
      let first: (answer: Error) => void = () => {};
      const sent = signedInApi((request) =>
        sent.indexOf(request) === 0 ? new Promise((resolve) => (first = resolve)) : json(200, {}),
      );
      const store = appStore();
      const notices = noticesSince(store);
      const settled = write(store).catch((error) => error);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      holder.signInAs(next);
      // The failure comes after the change of session, so a retry that simply took the current
      // token would go out as the new owner and show up in the headers below.
      first(new SocketException('the connection dropped'));
      if (kept) {
        await vi.waitFor(() => expect(keptWrites.waiting).toBe(1));
        expect(sent).toHaveLength(1);
        // The sibling's screen is told nothing; back on the first child her change lands.
        expect(notices()).toBe(0);
        holder.signInAs(nour);
        await settled;
        expect(sent).toHaveLength(2);
        // The kept change goes again with the body it had at first, not with one rebuilt for the
        // session of the moment.
        expect(sent[1]?.body).toBe(sent[0]?.body);
      } else {
        await settled;
        expect(notices()).toBe(0);
      }
      // The expected list is as long as `sent`, so this fixes whose token the attempts carry and
      // leaves their number open.
      expect(sent.map((request) => request.headers.authorization)).toEqual(
        sent.map(() => 'Bearer parent-a/nour'),
      );
      expect(sent[0]?.headers.authorization).toBe('Bearer parent-a/nour');
    },
  );
});

// A switch of child lets the writes of the child playing that are on their way settle first: held before it
// leaves or dropped on the wire and retried, each goes out under her and is answered before the session is
// her sister's; the sister is told nothing, and back on the first child her change is there.
describe('every write, carried through a switch of child', () => {
  const yara = changes[0][1];
  /** Lets the switch go on now if it waits for nothing. */
  const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answered = (sent: HttpRequest[]) => sent.map((request) => request.headers.authorization);

  it.each(writes)(
    '%s: held before it leaves, it lands for its child before the switch',
    async (_name, write) => {
      const held = gate();
      const sent = signedInApi(() => json(200, {}), [held.interceptor]);
      const store = appStore();
      const noticedFor = noticesFor(store);
      const settled = write(store).catch((error) => error);
      await vi.waitFor(() => expect(held.seen).toHaveLength(1));
      // The session becomes the sister's only after `carryWritesThrough` resolves. If it did not
      // wait for the held write, the turn given below would let the switch happen before the
      // release, and the write would no longer land under nour in time.
      const switched = carryWritesThrough().then(() => holder.signInAs(yara));
      await aTurn();
      held.release();
      await switched;
      await settled;
      // What its caller tells of it (a saved notice) is told while she still plays.
      expect(noticedFor().filter((child) => child !== 'nour')).toEqual([]);
      // Coming back to nour must not send the write again: `sent` still has one request, and
      // nothing is left waiting.
      holder.signInAs(nour);
      await keptWrites.settled();
      expect(answered(sent)).toEqual(['Bearer parent-a/nour']);
      expect(keptWrites.waiting).toBe(0);
    },
  );

  it.each(writes)(
    '%s: dropped on the wire, its retry goes under its child before the switch (never a second purchase)',
    async (name, write) => {
      let first: (answer: Error) => void = () => {};
      const sent = signedInApi((request) =>
        sent.indexOf(request) === 0 ? new Promise((resolve) => (first = resolve)) : json(200, {}),
      );
      const store = appStore();
      const settled = write(store).catch((error) => error);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      const switched = carryWritesThrough().then(() => holder.signInAs(yara));
      await aTurn();
      first(new SocketException('the connection dropped'));
      await switched;
      await settled;
      // Counting starts after the switch on purpose. A notice shown while nour was still playing
      // is allowed; one shown from here on would reach the wrong child.
      const notices = noticesSince(store);
      holder.signInAs(nour);
      await keptWrites.settled();
      // A row such as 'the interface language' gives 2, the dropped request and its retry. 'a
      // purchase' gives 1, because repeating a request whose answer was lost could buy the item
      // twice.
      const times = writesSentOnce.has(name) ? 1 : 2;
      expect(answered(sent)).toEqual(Array.from({ length: times }, () => 'Bearer parent-a/nour'));
      expect(sent.at(-1)?.body).toBe(sent[0]?.body);
      expect(notices()).toBe(0);
    },
  );

  it.each(writes)(
    '%s: still on its way when the wait is over, it is stopped, sent under nobody else and tells the sister nothing',
    async (_name, write, kept = false) => {
      const held = gate();
      const sent = signedInApi(() => json(200, {}), [held.interceptor]);
      const store = appStore();
      const notices = noticesSince(store);
      const settled = write(store).catch((error) => error);
      await vi.waitFor(() => expect(held.seen).toHaveLength(1));
      // The small limit makes the wait end while the gate still holds the request, so the switch
      // goes ahead with the write unfinished.
      await carryWritesThrough(5);
      holder.signInAs(yara);
      held.release();
      // The two kinds end differently: a kept write is parked with its promise pending, while the
      // others settle at once with nothing sent.
      if (kept) await vi.waitFor(() => expect(keptWrites.waiting).toBe(1));
      else await settled;
      expect(sent).toEqual([]);
      expect(notices()).toBe(0);
      holder.signInAs(nour);
      await keptWrites.settled();
      // Kept with its owner, it lands once she plays again; otherwise it failed without a word.
      expect(answered(sent)).toEqual(kept ? ['Bearer parent-a/nour'] : []);
    },
  );

  // Here yara plays already while nour's write is still held at the gate. The release comes after
  // `carryWritesThrough` has resolved, so the wait cannot have depended on that write. Signing
  // nour in again afterwards lets the kept change finish instead of leaking into the next test.
  it("waits for none of another owner's writes", async () => {
    const held = gate();
    signedInApi(() => json(200, {}), [held.interceptor]);
    const settled = updateAgeGroup('api/update_profile', 3);
    await vi.waitFor(() => expect(held.seen).toHaveLength(1));
    holder.signInAs(yara);
    let carried = false;
    await carryWritesThrough().then(() => {
      carried = true;
    });
    expect(carried).toBe(true);
    held.release();
    holder.signInAs(nour);
    await settled;
  });
});

it('a write not kept with its owner, stopped so, fails its caller with SessionChangedError', async () => {
  const held = gate();
  signedInApi(() => json(200, {}), [held.interceptor]);
  // Calls the API manager directly instead of going through `updateAgeGroup`, whose row is marked
  // `KEPT`. This shows that keeping is not something the manager does for any `put`: the bare call
  // is stopped and rejects. The error is turned into a value so that its class can be checked.
  const post = getIt
    .get(BearerApiManagerKey)
    .put('api/update_profile', EditProfileModelDef.create({ ageGroupId: 3 }))
    .catch((error) => error);
  await vi.waitFor(() => expect(held.seen).toHaveLength(1));
  holder.signInAs(changes[0][1]);
  held.release();
  expect(await post).toBeInstanceOf(SessionChangedError);
});

it("a kept change waits through a switch, a sign-out and another account's sign-in, and goes once its owner plays again", async () => {
  let first: (answer: Error) => void = () => {};
  const sent = signedInApi((request) =>
    sent.indexOf(request) === 0 ? new Promise((resolve) => (first = resolve)) : json(200, {}),
  );
  let settled = false;
  const put = updateAgeGroup('api/update_profile', 3).then(() => {
    settled = true;
  });
  await vi.waitFor(() => expect(sent).toHaveLength(1));
  holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 100 });
  first(new SocketException('the connection dropped'));
  await vi.waitFor(() => expect(keptWrites.waiting).toBe(1));
  await holder.signOut();
  holder.signInAs({ account: 'parent-b', child: 'badr', authTime: 300 });
  // The right account is not enough: with the sibling playing, the change still waits. One request
  // sent, not settled and one waiting gives `[1, false, 1]`. Nour's return with a different
  // `authTime` then releases it, so the owner is matched by account and child, not by the time of
  // sign-in.
  holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 400 });
  await Promise.resolve();
  expect([sent.length, settled, keptWrites.waiting]).toEqual([1, false, 1]);
  // A new sign-in of her account, playing her again.
  holder.signInAs({ account: 'parent-a', child: 'nour', authTime: 500 });
  await put;
  expect(sent.map((request) => request.headers.authorization)).toEqual([
    'Bearer parent-a/nour',
    'Bearer parent-a/nour',
  ]);
  expect(keptWrites.waiting).toBe(0);
});

/** What a write's caller does once the write is answered: the notices shown, the events and log actions sent. */
interface FollowUps {
  /**
   * Counts the bars alone; `Show` actions are checked apart from it.
   */
  readonly notices: number;
  /**
   * Has one entry for an event fired or log action sent, undefined if it was bound to nobody, so
   * the list checks both the number of events and their owner.
   */
  readonly bindings: unknown[];
}

// What follows a write once it is answered belongs to the owner it was made for: answered after a switch of
// child or another account's sign-in, it shows the new owner no notice, and its event is bound to its own
// owner, never sent under the new session. Each write with the number of events it sends.
const answeredWrites: [string, number, (dispatch: (action: unknown) => unknown) => Promise<unknown>][] = [
  [
    'the age group (subjects list)',
    1,
    async () => {
      // Nothing is returned here to wait for, so the row ends once the event has been fired. That
      // works because the test puts its spy on `fireEvent` before it starts the write.
      subjectListCallbacks({
        store: appStore() as never,
        navigator: new Navigator(),
        translate: key,
        reload: () => {},
      }).changeAgeGroup(undefined, AgeGroupModelDef.create({ id: 3, text: '7-8 years' }));
      await vi.waitFor(() => expect(BearerAnalyticsService.fireEvent).toHaveBeenCalled());
    },
  ],
  [
    "a child's name and avatar, the parent's account",
    0,
    async () =>
      expect(
        await saveProfileChanges(
          'api/edit_child',
          EditChildProfileModelDef.create({ nickname: 'N' }),
          key as never,
        ),
      ).toBe(false),
  ],
  [
    "the daily lesson's level",
    1,
    (dispatch) =>
      chooseLevel(KnowledgeLevelModelDef.create({ id: 2, title: 'Two' }), 'api/set_level', {
        store: { dispatch, getState: () => initialAppState() } as never,
        navigator: new Navigator(),
        route: undefined,
        translate: key,
      }),
  ],
  [
    'joining a classroom',
    0,
    (dispatch) =>
      joinClassroom()(
        { dispatch } as never,
        JoinClassroomAction({ action: { href: 'api/join' }, classroomCode: 'C1' }),
      ),
  ],
  [
    'creating a classroom',
    0,
    (dispatch) =>
      createClassroom()(
        { dispatch } as never,
        CreateClassroomAction({ action: { href: 'api/create' }, classroomName: 'A' }),
      ),
  ],
  [
    "the parent's contact details",
    0,
    () => {
      // The server answers with success, yet the callback must stay silent, since it would act on
      // the screen of whoever plays now.
      const onSuccess = vi.fn();
      return submitContact(
        ContactModelDef.fromJsonValue({ actions: { submit: { href: 'api/contact' } } }),
        { email: 'a@example.com', phoneNumber: undefined },
        { onSuccess, setBusy: () => {}, failureText: 'failed', wait: async () => {} },
      ).then(() => expect(onSuccess).not.toHaveBeenCalled());
    },
  ],
];

describe.each(changes)('every write answered after %s', (_change, next) => {
  it.each(answeredWrites)(
    '%s: tells the new owner nothing, and its event is its own owner’s',
    async (_name, events, write) => {
      // Replaced and not just watched, so no event really goes out. The spy must be in place
      // before the write starts, as one row waits on it.
      const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
      let answer: (response: ReturnType<typeof json>) => void = () => {};
      const sent = signedInApi((request) =>
        sent.indexOf(request) === 0 ? new Promise((resolve) => (answer = resolve)) : json(200, {}),
      );
      const actions: { type: string; payload?: { boundTo?: unknown } }[] = [];
      const bars = vi.spyOn(noticeBarService, 'show');
      // The recorder takes the place of `dispatch`: actions are listed, not carried out. There is
      // no `.catch` here, so an expectation that fails inside a row fails the test.
      const settled = write((action) => actions.push(action as never));
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      holder.signInAs(next);
      // A success this time, given only once the next owner is signed in: the write itself went
      // out properly, and what is tested is what its caller does afterwards.
      answer(json(200, { message: 'Saved', id: 1 }));
      await settled;
      const followUps: FollowUps = {
        notices: bars.mock.calls.length,
        bindings: [
          ...fired.mock.calls.map(([, boundTo]) => boundTo),
          ...actions
            .filter((action) => action.type.startsWith('Log'))
            .map((action) => action.payload?.boundTo),
        ],
      };
      expect(followUps.notices).toBe(0);
      // With `events` at 1 this is a single binding to nour; at 0 it is an empty list, so an
      // unexpected event fails as surely as a wrongly bound one.
      expect(followUps.bindings).toEqual(
        Array.from({ length: events }, () => ({ owner: { account: 'parent-a', child: 'nour' } })),
      );
      expect(actions.filter((action) => action.type.startsWith('Show'))).toEqual([]);
      // The answered write must not lead to a second request, which would go out during the new
      // owner's session.
      expect(sent).toHaveLength(1);
      fired.mockRestore();
    },
  );
});
