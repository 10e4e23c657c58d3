/*
 * Holds the POST of a purchase or a claim open, ends it under the same or another session, and
 * checks who hears of the outcome. storeScreen() gives a bloc with that held POST and a counter of
 * its GETs, and the tables run the same cases over both events and three failures. The order
 * matters: the event is built under the first session, the session changes while the POST is
 * pending, and only then does end() settle it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { SessionChangedError } from '../../../core/networking/auth/session_owner';
import { HttpResponseException } from '../../../core/networking/http_errors';
import type { Json } from '../../../core/serializers';
import { type FakeSessionHolder, registerFakeSession } from '../../../test/fake_session';
import { BuyStoreItemModelDef, ClaimRewardModelDef } from '../models/coin_requests';
import { ScreenModelDef } from '../models/screen';
import { MultiSectionBloc, type SectionsApi } from './bloc';
import { BuyStoreItemEvent, ClaimRewardEvent, FetchMultiSectionEvent } from './events';
import '../../../test/section_kinds';

// What a screen's request brings back is the owner's it was made for: a purchase or a claim that fails
// once another child or account plays tells her nothing and reloads nothing, whichever way it failed; one
// that fails while its owner still plays tells her.

let holder: FakeSessionHolder;
beforeEach(() => {
  getIt.reset();
  // The session has to be registered before an event is built, because an event's default owner is
  // read from the session held at construction.
  holder = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 1 });
});
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc on a screen with one lazy section, whose POST is held until `end`; counts the section's GETs. */
function storeScreen() {
  // Each POST replaces this with a function that settles that request. Until then it does nothing,
  // so a case lets the event be handled before calling end.
  let end: (outcome: Json | Error) => void = () => {};
  let gets = 0;
  const api: SectionsApi = {
    get: (async () => {
      gets += 1;
      return { type: 'progress_header', name: 'header', consumable_coins: { label: '5', value: 5 } };
    }) as SectionsApi['get'],
    post: (() =>
      new Promise<Json>((resolve, reject) => {
        // Lets one function play both outcomes: an Error rejects the POST, anything else becomes
        // its answer.
        end = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      })) as SectionsApi['post'],
  };
  const bloc = new MultiSectionBloc(api, undefined, (href) => href);
  bloc.add(
    new FetchMultiSectionEvent(async () =>
      ScreenModelDef.fromJsonValue({
        sections: {
          header: {
            type: 'progress_header',
            name: 'header',
            consumable_coins: { label: '9', value: 9 },
            actions: { load: { href: 'api/header' } },
          },
        },
      }),
    ),
  );
  // The wrapper reads the variable at each call; returning end itself would hand out the initial
  // function that does nothing.
  return { bloc, end: (outcome: Json | Error) => end(outcome), gets: () => gets };
}

/**
 * Factories rather than ready events: this table is built before beforeEach registers a session,
 * and an event takes its owner when constructed.
 */
const requests: [string, (onSent: (accepted: boolean) => void) => BuyStoreItemEvent | ClaimRewardEvent][] = [
  [
    'a purchase',
    (onSent) => new BuyStoreItemEvent(BuyStoreItemModelDef.create({ itemId: 7 }), 'api/buy', onSent),
  ],
  [
    "a reward's claim",
    (onSent) => new ClaimRewardEvent(ClaimRewardModelDef.create({ achievementId: 4 }), 'api/claim', onSent),
  ],
];
const failures: [string, () => Error][] = [
  ['stopped by the switch', () => new SessionChangedError()],
  ['refused by the server', () => new HttpResponseException(500, '{}')],
  ['refused as a conflict', () => new HttpResponseException(409, '{}')],
];

describe.each(requests)('%s', (_name, request) => {
  it.each(failures)(
    'failing once another child plays (%s) tells her nothing and reloads nothing',
    async (_failure, error) => {
      const handled = vi.spyOn(ErrorHandler, 'handle').mockResolvedValue(undefined);
      const screen = storeScreen();
      await settle();
      // The lazy header's first GET is already in this count, so an equal count at the end means
      // that no reload followed.
      const loads = screen.gets();
      const sent = vi.fn();
      screen.bloc.add(request(sent));
      await settle();
      // The account stays the same: another child alone makes the session a different owner's.
      holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 2 });
      screen.end(error());
      await settle();
      // The code that asked still learns that the request was not accepted; only the error
      // handling and the reload are withheld.
      expect(sent).toHaveBeenCalledWith(false);
      expect(handled).not.toHaveBeenCalled();
      expect(screen.gets()).toBe(loads);
    },
  );

  it('accepted once another child plays tells its caller, and reloads nothing under her', async () => {
    const screen = storeScreen();
    await settle();
    const loads = screen.gets();
    const sent = vi.fn();
    screen.bloc.add(request(sent));
    await settle();
    // The account changes as well here. The purchase or claim counts for the earlier owner, while
    // a reload now would fetch the section under the new one.
    holder.signInAs({ account: 'parent-b', child: 'badr', authTime: 3 });
    screen.end({});
    await settle();
    expect(sent).toHaveBeenCalledWith(true);
    expect(screen.gets()).toBe(loads);
  });

  it('failing while its child still plays tells her', async () => {
    const handled = vi.spyOn(ErrorHandler, 'handle').mockResolvedValue(undefined);
    const screen = storeScreen();
    await settle();
    screen.bloc.add(request(() => {}));
    await settle();
    // The session has not changed, so this failure belongs to the child still playing and reaches
    // ErrorHandler once.
    screen.end(new HttpResponseException(500, '{}'));
    await settle();
    expect(handled).toHaveBeenCalledTimes(1);
  });
});
