// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/serializers';
import {
  type AchievementsSectionModel,
  AchievementsSectionModelDef,
} from '../../src/modules/achievements/models/achievement_model';
import { LeaderBoardModelDef } from '../../src/modules/leader_board/models/leader_board_model';
import { ScreenModelDef } from '../../src/modules/sections/models/screen';
import { type StoreModel, StoreModelDef } from '../../src/modules/store/models/store_model';
import { loadScreenEngine } from '../../src/test/screen_engine';
import { signIn, type TestApp, testServer } from '../test_session';
import { STARTING_COINS } from './lessons';

const server = testServer('rewards');

/**
 * The response comes back unparsed, so a test can check the status alone or read the body as well.
 */
const post = (app: TestApp, path: string, headers: Record<string, string>, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * The status is not looked at here: a refusal's JSON body would go on to the model decoder like
 * any other answer.
 */
const get = async (app: TestApp, path: string, headers: Record<string, string>) =>
  (await (await app.request(path, { headers })).json()) as Json;
/**
 * The answer is read through the app's own model, so these tests also pin the wire names:
 * consumable_coins has to arrive as consumableCoins.
 */
const store = async (app: TestApp, headers: Record<string, string>): Promise<StoreModel> =>
  StoreModelDef.fromJsonValue(await get(app, '/api/rewards/store', headers));
const achievements = async (
  app: TestApp,
  headers: Record<string, string>,
): Promise<AchievementsSectionModel> =>
  AchievementsSectionModelDef.fromJsonValue(await get(app, '/api/rewards/achievements', headers));

beforeAll(loadScreenEngine);

describe('the coin economy of the sample backend', () => {
  it('answers the store tab with sections the app reads, in each language', async () => {
    const app = server();
    for (const language of ['ar', 'en', 'fr']) {
      const body = await get(app, '/api/tabs/store', await signIn(app, language, {}));
      const screen = ScreenModelDef.fromJsonValue(body);
      // Object.values follows the order of the keys in the answer, so this pins the order of the
      // sections as well as their types.
      expect(Object.values(screen.sections ?? {}).map((section) => section.type)).toEqual([
        'store',
        'featuredContentByte',
        'achievements',
        'leaderBoard',
        'appReviews',
        'appReviewReadAllButton',
        'appPrize',
        'comingSoon',
      ]);
    }
  });

  it('buys an item once: the price leaves the coins, the item turns bought, a repeat or a short purse is refused', async () => {
    const app = server();
    const headers = await signIn(app, 'en', {});
    const before = await store(app, headers);
    expect(before.user?.consumableCoins).toBe(STARTING_COINS);
    // An item is available when the coins cover its price, so this list also fixes a fact about
    // the catalogue: a new child can pay for item 1 but for neither 2 nor 3. The refusals below
    // rely on it.
    expect(before.items?.map((item) => [item.id, item.status])).toEqual([
      [1, 'available'],
      [2, 'unavailable'],
      [3, 'unavailable'],
    ]);
    expect((await post(app, '/api/rewards/buy', headers, { item_id: 1 })).status).toBe(200);
    const after = await store(app, headers);
    // The price comes from the listing read before the purchase, so the catalogue can change its
    // prices without a change here, as long as item 1 stays affordable.
    const price = before.items?.[0].price ?? 0;
    expect(after.user?.consumableCoins).toBe(STARTING_COINS - price);
    // The full progress comes from owning the item, not from the coins, which have just dropped.
    expect(after.items?.[0]).toMatchObject({ status: 'bought', progress: 100 });

    // In order: an item already owned, one the coins do not cover, an id the catalogue lacks, and
    // a body without item_id.
    for (const [body, status] of [
      [{ item_id: 1 }, 409],
      [{ item_id: 2 }, 409],
      [{ item_id: 99 }, 404],
      [{ item: 1 }, 400],
    ] as const) {
      expect((await post(app, '/api/rewards/buy', headers, body)).status).toBe(status);
    }
    // The balance is the same as right after the purchase, so none of the four refusals took any
    // coins.
    expect((await store(app, headers)).user?.consumableCoins).toBe(STARTING_COINS - price);
    // Another child's coins and items are its own.
    expect((await store(app, await signIn(app, 'en', {}))).user?.consumableCoins).toBe(STARTING_COINS);
  });

  it.each([
    ['ar', 'هذه القطعة لك من قبل.', 'جواهرك لا تكفي لهذه القطعة.'],
    ['en', 'This item is already yours.', 'Not enough jewels for this item.'],
    ['fr', 'Cet objet est déjà acheté.', 'Pas assez de joyaux pour cet objet.'],
  ])(
    'in %s refuses an owned item as owned though its coins no longer cover it, and says so',
    async (language, owned, short) => {
      const app = server();
      const headers = await signIn(app, language, {});
      expect((await post(app, '/api/rewards/buy', headers, { item_id: 1 })).status).toBe(200);
      // The child's coins left are below the price of the item it owns and of the one it does not.
      const again = await post(app, '/api/rewards/buy', headers, { item_id: 1 });
      // Both reasons for a refusal hold here and both answer 409, so only the message shows which
      // one was reported. Owning the item has to win over the short purse.
      expect([again.status, await again.json()]).toEqual([409, { message: owned }]);
      const other = await post(app, '/api/rewards/buy', headers, { item_id: 2 });
      expect([other.status, await other.json()]).toEqual([409, { message: short }]);
    },
  );

  it('pays a reached achievement once and refuses one not reached yet', async () => {
    const app = server();
    const headers = await signIn(app, 'en', {});
    const listed = await achievements(app, headers);
    // Achievement 11 has full progress with no lesson finished, which the route gives to a goal of
    // 0. The other two need finished lessons and stand at 0. The wire value in_progress reads as
    // inProgress in the model.
    expect(listed.achievements?.map((a) => [a.id, a.status, a.progress])).toEqual([
      [11, 'achieved', 100],
      [12, 'inProgress', 0],
      [13, 'inProgress', 0],
    ]);
    // Not reached yet and already collected both answer 409; the successful claim between them
    // tells the two cases apart.
    expect((await post(app, '/api/rewards/claim', headers, { achievement_id: 12 })).status).toBe(409);
    expect((await post(app, '/api/rewards/claim', headers, { achievement_id: 11 })).status).toBe(200);
    expect((await post(app, '/api/rewards/claim', headers, { achievement_id: 11 })).status).toBe(409);
    const after = await achievements(app, headers);
    expect(after.achievements?.[0].status).toBe('rewarded');
    // Two claims were sent for achievement 11, yet the coins rise by one award only.
    expect(after.user?.consumableCoins).toBe(STARTING_COINS + (listed.achievements?.[0].awardCoins ?? 0));
  });

  it('ranks the child by its coins among the players: the first places and its own row, all of them on the full board', async () => {
    const app = server();
    const headers = await signIn(app, 'en', {});
    const board = LeaderBoardModelDef.fromJsonValue(await get(app, '/api/rewards/leader_board', headers));
    const positions = board.rankings?.map((row) => row.position);
    expect(positions?.slice(0, 3)).toEqual([1, 2, 3]);
    // The rows keep their rank order, so the child's own row is last whenever it stands below the
    // first places.
    const you = board.rankings?.at(-1);
    expect(you).toMatchObject({ isYou: true, score: STARTING_COINS });
    // A position above 4 leaves a gap after the third row, which proves that the section skips
    // players: a child in place 5 gives the rows 1, 2, 3, 5.
    expect(you?.position).toBeGreaterThan(4);
    const all = (await get(app, '/api/rewards/leader_board/all', headers)) as {
      sections: Record<string, Json>;
    };
    // The full board is a screen with a map of sections, not a bare section, so the board is taken
    // out of its single entry.
    const full = LeaderBoardModelDef.fromJsonValue(Object.values(all.sections)[0]);
    const allPositions = full.rankings?.map((row) => row.position) ?? [];
    // The positions must run 1, 2, 3 and so on without a gap or a repeat, even where scores are
    // equal.
    expect(allPositions).toEqual(allPositions.map((_, index) => index + 1));
    // An empty list would pass the check above. This one needs at least one player ranked below
    // the child.
    expect(allPositions.length).toBeGreaterThan(you?.position ?? 0);
    expect(full.actions?.see_all).toBeUndefined();
  });
});
